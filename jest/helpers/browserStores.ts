import { webcrypto } from 'node:crypto';

import { createFakeIndexedDb } from './fakeIndexedDb';

/** An in-memory localStorage, its entries open to the test. */
export class MemoryStorage {
  entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  key = (index: number) => [...this.entries.keys()][index] ?? null;
  getItem = (key: string) => this.entries.get(key) ?? null;
  setItem = (key: string, value: string) => void this.entries.set(key, String(value));
  removeItem = (key: string) => void this.entries.delete(key);
}

/** What the web side of the platform layer stores in: a fresh localStorage and IndexedDB, and Node's WebCrypto. */
export function installBrowserStores() {
  const storage = new MemoryStorage();
  const idb = createFakeIndexedDb();
  Object.assign(globalThis, { localStorage: storage, indexedDB: idb.factory });
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  return { storage, idb };
}
