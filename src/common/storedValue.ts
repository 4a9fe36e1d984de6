import { keyValueStore } from '../platform/keyValueStore';

/**
 * Reads a JSON value: null when the key is absent, the empty text when the
 * stored text is empty. Rejects with the parse error for a damaged entry.
 */
export async function getStoredValue<T = unknown>(key: string): Promise<T | null | ''> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  if (text === '') return '';
  return JSON.parse(text) as T;
}

/**
 * Issues a JSON write and resolves without waiting for it; the store applies
 * operations in order, so a read issued next sees the value. A failed write
 * keeps the previous value and is not reported.
 */
export async function setStoredValue(key: string, value: unknown): Promise<void> {
  keyValueStore.setItem(key, JSON.stringify(value) ?? 'null').catch(() => undefined);
}
