/*
 * Defines the stored playback state of one class video for one user, and gives a new record its
 * key when it has none.
 */
import { newObjectId } from '../objectId';
import type { ObjectId, TableSchema } from '../schema';

export interface ClassVideoRow {
  _id: ObjectId;
  classId: number;
  userId: number;
  /** Playback position in seconds (fractions kept). */
  playedAmount: number;
  canFinish: boolean;
}

export type NewClassVideo = Omit<ClassVideoRow, '_id'> & { _id?: ObjectId };

export class ClassVideo {
  static readonly schema: TableSchema<ClassVideoRow> = {
    name: 'ClassVideo',
    primaryKey: '_id',
    properties: {
      _id: { type: 'objectId' },
      classId: { type: 'int' },
      userId: { type: 'int' },
      playedAmount: { type: 'float' },
      canFinish: { type: 'bool' },
    },
  };

  static generate(record: NewClassVideo): ClassVideoRow {
    // Makes a new key for each record without an _id; classId and userId are not checked for an
    // existing row.
    return { ...record, _id: record._id ?? newObjectId() };
  }
}
