/** Shows a snackbar: the snackbar provider's `toggleSnackbar`, handed in by the screen. */
export type ShowSnackbar = (options: { message: string; backgroundColor: string }) => void;
