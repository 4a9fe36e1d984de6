export const ASYNC_STORAGE_SETTINGS = '@company-settings:';
