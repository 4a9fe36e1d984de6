/*
 * Describes the stored preferences of a student and builds new rows, each under an id of its own.
 */
import { newObjectId } from '../objectId';
import type { ObjectId, TableSchema } from '../schema';

export interface UserPreferencesRow {
  _id: ObjectId;
  /** The student's id as decimal text. */
  user_id: string;
  show_finished_course_modal: boolean;
}

export type NewUserPreferences = { user_id: string; show_finished_course_modal: boolean; _id?: ObjectId };

export class UserPreferences {
  static readonly schema: TableSchema<UserPreferencesRow> = {
    name: 'UserPreferences',
    primaryKey: '_id',
    properties: {
      _id: { type: 'objectId' },
      user_id: { type: 'string' },
      show_finished_course_modal: { type: 'bool' },
    },
  };

  /** Always a new `_id`, whatever the record carries. */
  static generate(record: NewUserPreferences): UserPreferencesRow {
    // `_id` stands after the spread so that it wins over one in the record. Generating twice from
    // the same record therefore gives two rows with different keys, not an update of the first.
    return { ...record, user_id: record.user_id, _id: newObjectId() };
  }
}
