/**
 * Names the storage entry of the theme, trailing colon included.
 */
export const ASYNC_STORAGE_THEME = '@theme:';
