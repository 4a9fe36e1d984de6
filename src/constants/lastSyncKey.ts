/**
 * Names the storage entry for the last synchronisation; changing the text orphans values already
 * stored.
 */
export const ASYNC_STORAGE_LAST_SYNC = '@last_sync:';
