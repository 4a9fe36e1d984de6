import { webcrypto } from 'node:crypto';

import { installBrowserStores, type MemoryStorage } from '../../../jest/helpers/browserStores';
import { heldValues, type createFakeIndexedDb } from '../../../jest/helpers/fakeIndexedDb';

// The browser build's secure store, over an in-memory localStorage and IndexedDB and Node's WebCrypto.

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbmEifQ.c2VjcmV0LXNpZ25hdHVyZQ';
const PASSWORD = 'Senha@123';

let storage: MemoryStorage;
let idb: ReturnType<typeof createFakeIndexedDb>;
let secureStore: typeof import('../secureStore.web').secureStore;

beforeEach(() => {
  jest.resetModules();
  ({ storage, idb } = installBrowserStores());
  secureStore = (jest.requireActual('../secureStore.web') as typeof import('../secureStore.web')).secureStore;
});

function everythingStored(): string {
  const held = heldValues(idb.databases).map((value) => (typeof value === 'string' ? value : JSON.stringify(value)));
  return [...storage.entries.keys(), ...storage.entries.values(), ...held].join('\n');
}

describe('the browser secure store', () => {
  it('keeps no entry in the clear, and reads each back', async () => {
    await secureStore.setItem('@token:', TOKEN);
    await secureStore.setItem('@password:', PASSWORD);
    const stored = everythingStored();
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain(btoa(PASSWORD).replace(/=+$/, ''));
    expect(await secureStore.getItem('@token:')).toBe(TOKEN);
    expect(await secureStore.getItem('@password:')).toBe(PASSWORD);
    expect(await secureStore.getItem('@username:')).toBeNull();
  });

  it('seals under a key of IndexedDB that no script can export', async () => {
    await secureStore.setItem('@token:', TOKEN);
    const keys = heldValues(idb.databases).filter(
      (value) => typeof value === 'object' && value !== null && 'algorithm' in value,
    ) as CryptoKey[];
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', keys[0])).rejects.toThrow();
  });

  it('seals the same value differently each time, bound to its entry', async () => {
    await secureStore.setItem('@token:', TOKEN);
    const first = [...storage.entries.values()][0];
    await secureStore.setItem('@token:', TOKEN);
    const second = [...storage.entries.values()][0];
    expect(second).not.toBe(first);
    // A sealed token copied under the password's name does not open as the password.
    storage.setItem([...storage.entries.keys()][0].replace('@token:', '@password:'), second);
    expect(await secureStore.getItem('@password:')).toBeNull();
  });

  it('reads an entry an older build kept in the clear once, then keeps it only sealed', async () => {
    storage.setItem('insecure-credential:@refreshToken:', TOKEN);
    storage.setItem('insecure-credential:@password:', PASSWORD);
    expect(await secureStore.getItem('@refreshToken:')).toBe(TOKEN);
    expect(await secureStore.getItem('@password:')).toBe(PASSWORD);
    expect(everythingStored()).not.toContain(TOKEN);
    expect(everythingStored()).not.toContain(PASSWORD);
    expect(await secureStore.getItem('@refreshToken:')).toBe(TOKEN);
  });

  it('seals every clear entry of an older build at its first use, not only the one read', async () => {
    storage.setItem('insecure-credential:@token:', TOKEN);
    storage.setItem('insecure-credential:@password:', PASSWORD);
    jest.resetModules();
    const fresh = (jest.requireActual('../secureStore.web') as typeof import('../secureStore.web')).secureStore;
    expect(await fresh.getItem('@token:')).toBe(TOKEN);
    expect([...storage.entries.keys()].filter((key) => key.startsWith('insecure-credential:'))).toEqual([]);
    expect(everythingStored()).not.toContain(PASSWORD);
    expect(await fresh.getItem('@password:')).toBe(PASSWORD);
  });

  it('removes an entry, a clear copy of an older build too', async () => {
    await secureStore.setItem('@token:', TOKEN);
    storage.setItem('insecure-credential:@token:', 'old');
    await secureStore.removeItem('@token:');
    expect(await secureStore.getItem('@token:')).toBeNull();
    expect([...storage.entries.keys()]).toEqual([]);
  });

  it('opens its entries again after a reload, with the key kept in IndexedDB', async () => {
    await secureStore.setItem('@token:', TOKEN);
    jest.resetModules();
    const again = (jest.requireActual('../secureStore.web') as typeof import('../secureStore.web')).secureStore;
    expect(await again.getItem('@token:')).toBe(TOKEN);
  });

  it('gives nothing for an entry sealed under a key it no longer holds, and drops it', async () => {
    await secureStore.setItem('@token:', TOKEN);
    idb.databases.clear();
    jest.resetModules();
    const again = (jest.requireActual('../secureStore.web') as typeof import('../secureStore.web')).secureStore;
    expect(await again.getItem('@token:')).toBeNull();
    expect([...storage.entries.keys()]).toEqual([]);
  });
});
