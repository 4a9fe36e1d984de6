export * from './Attachment';
