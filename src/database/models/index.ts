import { Attachment } from './attachment';
import { Chatbot } from './chatbot';
import { ClassVideo } from './classVideo';
import { I18nModel } from './i18n';
import { Progress } from './progress';
import { Syncronization } from './syncronization';
import { Teacher, UserProfile } from './teacher';
import { UserPreferences } from './userPreferences';

export * from './attachment';
export * from './chatbot';
export * from './classVideo';
export * from './i18n';
export * from './progress';
export * from './syncronization';
export * from './teacher';
export * from './userPreferences';

/** The other stored types, in the order of the database configuration. */
export const models = [
  Syncronization,
  UserProfile,
  Teacher,
  Progress,
  I18nModel,
  UserPreferences,
  Attachment,
  ClassVideo,
  Chatbot,
] as const;
