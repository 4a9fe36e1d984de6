export { ClassroomDao } from './ClassroomDao';
export { ActionsClassDao } from './ActionsClassDao';
export { SyncronizationDao } from './SyncronizationDao';
export { UserPreferencesDao } from './UserPreferencesDao';
export { AttachmentDao, type AttachmentChanges } from './AttachmentDao';
export { ClassVideoDao, type ClassVideoValues } from './ClassVideoDao';
export { ChatbotDao, type ChatbotChanges } from './ChatbotDao';
