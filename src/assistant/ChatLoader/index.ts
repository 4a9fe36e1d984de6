export { ChatLoader, DOT_DELAYS_MS, type ChatLoaderProps } from './ChatLoader';
