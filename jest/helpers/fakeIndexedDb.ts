/**
 * A small in-memory IndexedDB: one database of object stores with get, put and delete, each request and
 * transaction answering on a later turn as the browser's do. Values are kept by structured clone, keys as they are.
 */
type Handler = (() => void) | null;

// This environment's structuredClone drops what a CryptoKey holds; the browser's keeps it (still not
// extractable), so a key is kept as it is.
const isKey = (value: unknown) => Object.prototype.toString.call(value) === '[object CryptoKey]';
const clone = <T>(value: T): T => (isKey(value) ? value : structuredClone(value));

class FakeRequest<T> {
  result!: T;
  error: Error | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
  onupgradeneeded: Handler = null;
}

class FakeTransaction {
  oncomplete: Handler = null;
  onabort: Handler = null;
  onerror: Handler = null;
  error: Error | null = null;
  constructor(private stores: Map<string, Map<string, unknown>>) {}
  objectStore(name: string) {
    const store = this.stores.get(name)!;
    const answer = <T>(value: () => T) => {
      const request = new FakeRequest<T>();
      setTimeout(() => {
        try {
          request.result = value();
        } catch (error) {
          request.error = error as Error;
          request.onerror?.();
          return;
        }
        request.onsuccess?.();
        setTimeout(() => this.oncomplete?.(), 0);
      }, 0);
      return request;
    };
    return {
      get: (key: string) => answer(() => (store.has(key) ? clone(store.get(key)) : undefined)),
      put: (value: unknown, key: string) =>
        answer(() => {
          store.set(key, clone(value));
          return key;
        }),
      delete: (key: string) =>
        answer(() => {
          store.delete(key);
          return undefined;
        }),
    };
  }
}

export function createFakeIndexedDb() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  const factory = {
    open(name: string) {
      const request = new FakeRequest<unknown>();
      setTimeout(() => {
        const fresh = !databases.has(name);
        if (fresh) databases.set(name, new Map());
        const stores = databases.get(name)!;
        const db = {
          objectStoreNames: { contains: (store: string) => stores.has(store) },
          createObjectStore: (store: string) => stores.set(store, new Map()),
          transaction: () => new FakeTransaction(stores),
        };
        request.result = db;
        if (fresh) request.onupgradeneeded?.();
        request.onsuccess?.();
      }, 0);
      return request;
    },
  };
  return { factory: factory as unknown as IDBFactory, databases };
}

/** Every value the fake holds, by database, store and key. */
export function heldValues(databases: Map<string, Map<string, Map<string, unknown>>>): unknown[] {
  return [...databases.values()].flatMap((stores) => [...stores.values()].flatMap((store) => [...store.values()]));
}
