import { logWarning } from './log';

/**
 * Texts kept sealed in a text storage (the browser's localStorage): AES-GCM under one key that cannot be
 * exported and never leaves the key holder (IndexedDB in the browser, which keeps a CryptoKey as it is).
 * Each value is bound to its name, so a sealed value copied under another name does not open.
 */

/** Keeps values as they are (a CryptoKey stays a CryptoKey, still not extractable). */
export interface KeyHolder {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface TextStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type SealedStoreOptions = {
  /** The browser's crypto, asked for when first needed (an insecure page has none). */
  crypto: () => Crypto;
  keys: KeyHolder;
  storage: () => TextStorage | null;
  /** Prefix of the sealed entries in the storage. */
  prefix: string;
  /** Prefix under which an older build kept the same entries in the clear. */
  clearPrefix?: string;
};

export type SealedStore = {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
};

const STORE_KEY = 'sealed-store-key';
const FORM = 'v1';
const IV_LENGTH = 12;

function toBase64(bytes: Uint8Array): string {
  let latin1 = '';
  for (let i = 0; i < bytes.length; i += 0x8000) latin1 += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(latin1);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

export function createSealedStore({ crypto, keys, storage, prefix, clearPrefix }: SealedStoreOptions): SealedStore {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let storeKey: Promise<CryptoKey> | undefined;

  function key(): Promise<CryptoKey> {
    storeKey ??= (async () => {
      const { subtle } = crypto();
      const held = await keys.get(STORE_KEY);
      if (isCryptoKey(held)) return held;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await keys.put(STORE_KEY, made);
      return made;
    })().catch((error: unknown) => {
      storeKey = undefined;
      throw error;
    });
    return storeKey;
  }

  async function seal(name: string, value: string): Promise<string> {
    const iv = crypto().getRandomValues(new Uint8Array(IV_LENGTH));
    const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
    const sealed = new Uint8Array(await crypto().subtle.encrypt(params, await key(), encoder.encode(value)));
    return `${FORM}:${toBase64(iv)}:${toBase64(sealed)}`;
  }

  async function open(name: string, text: string): Promise<string | null> {
    const [form, iv, sealed] = text.split(':');
    if (form !== FORM || !iv || sealed === undefined) return null;
    try {
      const params = { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(name) };
      return decoder.decode(await crypto().subtle.decrypt(params, await key(), fromBase64(sealed)));
    } catch {
      // Sealed under a key this browser no longer holds, or altered: as good as absent.
      return null;
    }
  }

  /** Seals every entry an older build kept in the clear, and removes the clear copies. */
  async function sealClearEntries(): Promise<void> {
    const place = storage();
    if (!place || !clearPrefix) return;
    const names: string[] = [];
    for (let index = 0; index < place.length; index += 1) {
      const key = place.key(index);
      if (key?.startsWith(clearPrefix)) names.push(key.slice(clearPrefix.length));
    }
    for (const name of names) {
      const clear = place.getItem(clearPrefix + name);
      if (clear === null) continue;
      // A value sealed since wins over the old clear one.
      if (place.getItem(prefix + name) === null) await write(name, clear);
      else place.removeItem(clearPrefix + name);
    }
  }

  // One operation after another, in the order issued: a read sees the write issued before it. The first
  // waits for the clear entries of an older build to be sealed, so none stays readable until its own read.
  let tail: Promise<unknown> = Promise.resolve().then(() =>
    sealClearEntries().catch((error: unknown) => {
      logWarning('Could not seal the stored entries:', error instanceof Error ? error.name : 'unknown error');
    }),
  );
  function inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  }

  async function write(name: string, value: string): Promise<void> {
    const sealed = await seal(name, value);
    const place = storage();
    place?.setItem(prefix + name, sealed);
    if (clearPrefix) place?.removeItem(clearPrefix + name);
  }

  return {
    getItem: (name) =>
      inOrder(async () => {
        const place = storage();
        if (!place) return null;
        const sealed = place.getItem(prefix + name);
        if (sealed !== null) {
          const value = await open(name, sealed);
          if (value === null) place.removeItem(prefix + name);
          return value;
        }
        const clear = clearPrefix ? place.getItem(clearPrefix + name) : null;
        if (clear === null) return null;
        // Kept in the clear by an older build: sealed now, and the clear copy goes.
        await write(name, clear);
        return clear;
      }),
    setItem: (name, value) => inOrder(() => write(name, value)),
    removeItem: (name) =>
      inOrder(async () => {
        const place = storage();
        place?.removeItem(prefix + name);
        if (clearPrefix) place?.removeItem(clearPrefix + name);
      }),
  };
}
