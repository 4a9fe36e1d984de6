export { MessageComponent as Message } from './MessageComponent';
export type { MessageProps } from './MessageComponent';
export { MessageCard, _renderAvatarImage, type MessageCardProps } from './MessageCard';
export * from './types';
