export { Snackbar } from './Snackbar';
export type { SnackbarHandle, SnackbarProps } from './Snackbar';
export { SnackbarHost } from './SnackbarHost';
