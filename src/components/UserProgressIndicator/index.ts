export { UserProgressIndicator } from './UserProgressIndicator';
export type { ProgressUser, UserProgressIndicatorProps } from './UserProgressIndicator';
