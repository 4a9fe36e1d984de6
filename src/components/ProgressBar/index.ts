export { ProgressBar, shareOf } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
