export { ChatView, type ChatViewProps } from './ChatView';
