export * from './AttachmentsTab';
