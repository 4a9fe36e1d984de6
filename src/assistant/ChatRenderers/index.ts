import { lazy } from 'react';

// The light pieces come as they are; those that need the chat or Markdown
// libraries load with the chat view, so the app's start carries neither.
export { MessageBox, type MessageBoxProps } from './MessageBox';
export { RenderAnswerFailure, type RenderAnswerFailureProps } from './RenderAnswerFailure';
export { RenderDay } from './RenderDay';
export { RenderLoadingBot } from './RenderLoadingBot';
export type { RenderMessageProps } from './RenderMessage';

const chatModule = () => import('../ChatView/ChatView');

export const RenderMessage = lazy(() => chatModule().then((m) => ({ default: m.RenderMessage })));
export const RenderInputToolbar = lazy(() => chatModule().then((m) => ({ default: m.RenderInputToolbar })));
export const RenderComposer = lazy(() => chatModule().then((m) => ({ default: m.RenderComposer })));
export const RenderSendMessage = lazy(() => chatModule().then((m) => ({ default: m.RenderSendMessage })));
