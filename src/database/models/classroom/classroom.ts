/*
 * Defines the stored form of a downloaded class and prepares a new one for storing. Plain columns
 * hold the identifiers, texts and flags, while progress, applications, teachers, schedule and
 * rating settings are nested objects described by their own schemas and referred to by name.
 * Preparing a record settles its key and the type of its file path, and passes the other fields
 * through as they came.
 */
import { newObjectId } from '../../objectId';
import type { ObjectId, RecordInput, TableSchema } from '../../schema';
import type { ProgressData } from '../progress';
import type { TeacherData } from '../teacher';
import type { ApplicationsData } from './applications';
import type { EvaluateConfigData } from './evaluateConfig';
import type { ScheduleData } from './schedule';

export interface ClassroomRow {
  /**
   * Identifies the stored record, separately from class_id, which is a plain number with no
   * uniqueness declared in the schema.
   */
  _id: ObjectId;
  /** A `PlayerClass` value. */
  player: string;
  class_id: number;
  course_id: number;
  team_id: number;
  user_id: number;
  product_id: number;
  /** A `TypeClass` value. */
  type_class: number;
  duration: number;
  file_size: number;
  title: string;
  description: string;
  content: string;
  whattodo: string;
  /** The encrypted video file. */
  file_path: string;
  module_name: string;
  product_name: string;
  team_name: string;
  /** Base64 picture. */
  thumbnail: string;
  doubts_permission: string;
  favorite: boolean;
  rated: boolean;
  completed: boolean;
  has_materials: boolean;
  teachersText: string;
  /**
   * Null stands for a missing nested object here and in applications, schedule and evaluateConfig,
   * matching the optional mark in the schema.
   */
  progress: ProgressData | null;
  applications: ApplicationsData | null;
  /**
   * Not nullable, unlike the nested objects around it: a class without teachers has an empty list.
   */
  teachers: TeacherData[];
  schedule: ScheduleData | null;
  evaluateConfig: EvaluateConfigData | null;
}

/** A downloaded class to store; an `_id` it carries is kept; `name` is not stored (the name is `title`). */
export type NewClassroom = RecordInput<Omit<ClassroomRow, '_id'>> & { _id?: ObjectId; name?: string };

export class Classroom {
  static readonly schema: TableSchema<ClassroomRow> = {
    name: 'Classroom',
    primaryKey: '_id',
    properties: {
      _id: { type: 'objectId' },
      player: { type: 'string' },
      class_id: { type: 'int' },
      course_id: { type: 'int' },
      team_id: { type: 'int' },
      user_id: { type: 'int' },
      product_id: { type: 'int' },
      type_class: { type: 'int' },
      duration: { type: 'int' },
      file_size: { type: 'int' },
      title: { type: 'string' },
      description: { type: 'string' },
      content: { type: 'string' },
      whattodo: { type: 'string' },
      file_path: { type: 'string' },
      module_name: { type: 'string' },
      product_name: { type: 'string' },
      team_name: { type: 'string' },
      thumbnail: { type: 'string' },
      doubts_permission: { type: 'string' },
      favorite: { type: 'bool' },
      rated: { type: 'bool' },
      completed: { type: 'bool' },
      has_materials: { type: 'bool' },
      teachersText: { type: 'string' },
      progress: { type: 'object', objectType: 'Progress', optional: true },
      applications: { type: 'object', objectType: 'Applications', optional: true },
      teachers: { type: 'list', objectType: 'Teacher' },
      schedule: { type: 'object', objectType: 'Schedule', optional: true },
      evaluateConfig: { type: 'object', objectType: 'EvaluateConfig', optional: true },
    },
  };

  /**
   * Works on a shallow copy, so nested objects and the teachers list are still shared with the
   * input. An extra name also survives in the result.
   */
  static generate(record: NewClassroom): NewClassroom & { _id: ObjectId } {
    // Widened to unknown because the value may not be a string at run time, whatever the declared
    // type says. A number 42 becomes "42", an empty string stays empty, and null or undefined
    // passes through unchanged; the cast at the end hides those two from the compiler.
    const filePath: unknown = record.file_path;
    return {
      ...record,
      _id: record._id ?? newObjectId(),
      // A missing path stays missing (and is refused) rather than becoming "undefined".
      file_path: (filePath === undefined || filePath === null ? filePath : String(filePath)) as string,
    };
  }
}
