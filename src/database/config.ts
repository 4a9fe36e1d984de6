import type { DatabaseConfig } from './database';
import { classroomModels } from './models/classroom';
import { models } from './models';
import type { IndexSpec } from './statements';

export const databaseConfig: DatabaseConfig = {
  path: 'Brivelo.db',
  schema: [...classroomModels.map((model) => model.schema), ...models.map((model) => model.schema)],
  schemaVersion: 63,
};

/** For the lookups of the data-access classes by user, class, team and course. */
export const databaseIndexes: readonly IndexSpec[] = [
  { type: 'Classroom', fields: ['user_id', 'course_id', 'team_id', 'class_id'] },
  { type: 'Attachment', fields: ['userId', 'courseId', 'teamId', 'classId'] },
  { type: 'ActionFinishClass', fields: ['user_id', 'created_at'] },
  { type: 'ActionRateClass', fields: ['user_id', 'created_at'] },
  { type: 'ActionFavoriteClass', fields: ['user_id', 'created_at'] },
  { type: 'Syncronization', fields: ['userId'] },
  // One row per student and per language, even when two loads run at once.
  { type: 'UserPreferences', fields: ['user_id'], unique: true },
  { type: 'ClassVideo', fields: ['userId', 'classId'] },
  { type: 'Chatbot', fields: ['userId'] },
  { type: 'I18n', fields: ['value'], unique: true },
];
