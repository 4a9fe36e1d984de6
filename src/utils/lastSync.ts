import { ASYNC_STORAGE_LAST_SYNC } from '../constants/lastSyncKey';
import { keyValueStore } from '../platform/keyValueStore';

/** The last synchronisation time in ms since the epoch; now when never stored. */
export async function getLastSync(): Promise<number> {
  const text = await keyValueStore.getItem(ASYNC_STORAGE_LAST_SYNC);
  return text === null ? Date.now() : Number(text);
}

export function setLastSync(value: number | string): Promise<void> {
  return keyValueStore.setItem(ASYNC_STORAGE_LAST_SYNC, String(value));
}
