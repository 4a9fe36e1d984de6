import { lazyExport } from '../../common/lazyScreen';

// The light pieces come as they are; those that need the chat or Markdown
// libraries load with the chat view, so the app's start carries neither.
export { MessageBox, type MessageBoxProps } from './MessageBox';
export { RenderAnswerFailure, type RenderAnswerFailureProps } from './RenderAnswerFailure';
export { RenderDay } from './RenderDay';
export { RenderLoadingBot } from './RenderLoadingBot';
export type { RenderMessageProps } from './RenderMessage';

const chatModule = () => import('../ChatView/ChatView');

export const RenderMessage = lazyExport(chatModule, 'RenderMessage');
export const RenderInputToolbar = lazyExport(chatModule, 'RenderInputToolbar');
export const RenderComposer = lazyExport(chatModule, 'RenderComposer');
export const RenderSendMessage = lazyExport(chatModule, 'RenderSendMessage');
