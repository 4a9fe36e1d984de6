export { CircularProgress, trackColorOf } from './CircularProgress';
export type { CircularProgressProps } from './CircularProgress';
