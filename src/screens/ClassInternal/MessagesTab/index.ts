export * from './MessagesTab';
