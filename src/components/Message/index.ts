export { MessageComponent as Message, _renderAvatarImage } from './MessageComponent';
export type { MessageProps } from './MessageComponent';
export * from './types';
