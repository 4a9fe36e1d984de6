export const ASYNC_STORAGE_ASSETS = '@assets:';
