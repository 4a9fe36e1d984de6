export * from './MessageReply';
