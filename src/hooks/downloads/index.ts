export { useClassDownloads, groupClassesByTeam, type ClassDownloadsOptions } from './useClassDownloads';
export { useAttachmentDownloads, groupAttachmentsByClass, type AttachmentSections } from './useAttachmentDownloads';
export type { DownloadSection } from './types';
