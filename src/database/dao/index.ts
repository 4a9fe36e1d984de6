export { ClassroomDao } from './ClassroomDao';
export { ActionsClassDao } from './ActionsClassDao';
export { SyncronizationDao } from './SyncronizationDao';
export { UserPreferencesDao } from './UserPreferencesDao';
export { AttachmentDao, type AttachmentChanges } from './AttachmentDao';
export { ChatbotDao, type ChatbotChanges } from './ChatbotDao';
