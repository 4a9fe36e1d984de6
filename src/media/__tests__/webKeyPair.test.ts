/*
 * Runs the key-pair module against fake browser stores and checks where the two keys end up and
 * whether they still belong together. Each test loads the module through browserKeyPair, acts on
 * it, then inspects the shared storage and idb variables directly. Loading it a second time within
 * a test stands for a page reload: the module starts anew while both stores keep their contents.
 * Matching keys are proved by sealing with the public one and opening with the private one.
 */
import { installBrowserStores, type MemoryStorage } from '../../../jest/helpers/browserStores';
import { heldValues, type createFakeIndexedDb } from '../../../jest/helpers/fakeIndexedDb';

// The key pair as the browser build runs it: the web side of each platform module (WebCrypto, the sealed
// secure store, the IndexedDB key holder), over an in-memory localStorage and IndexedDB.

type KeyPairModule = typeof import('../keyPair');

let storage: MemoryStorage;
let idb: ReturnType<typeof createFakeIndexedDb>;

/** The key-pair module with the browser's sides of the platform layer, as the web bundler picks them. */
function browserKeyPair(): KeyPairModule {
  // Empties the module registry so the load below runs keyPair and its imports again, with nothing
  // remembered in module variables. The doMock calls are not hoisted, so they must come before
  // that load.
  jest.resetModules();
  jest.doMock('../../platform/crypto', () => jest.requireActual('../../platform/crypto.web'));
  jest.doMock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore.web'));
  jest.doMock('../../platform/keyVault', () => jest.requireActual('../../platform/keyVault.web'));
  jest.doMock('../../platform/keyValueStore', () => ({
    keyValueStore: {
      // Reads the storage variable at call time, so the module sees the store installed for the
      // running test.
      getItem: async (key: string) => storage.getItem(key),
      setItem: async (key: string, value: string) => storage.setItem(key, value),
      removeItem: async (key: string) => storage.removeItem(key),
    },
  }));
  return jest.requireActual('../keyPair') as KeyPairModule;
}

beforeEach(() => {
  ({ storage, idb } = installBrowserStores());
});
afterEach(() => jest.resetModules());

const PKCS8_RSA = 'MIIEv'; // how the Base64 of every RSA-2048 PKCS#8 export begins

function heldKeys(): CryptoKey[] {
  // Compares the built-in tag instead of using instanceof, which would fail for a key made by
  // another realm's constructor.
  return heldValues(idb.databases).filter(
    (value) => Object.prototype.toString.call(value) === '[object CryptoKey]',
  ) as CryptoKey[];
}

const rsa = { name: 'RSA-OAEP' };

async function opensWhatPublicSeals(keyPair: KeyPairModule): Promise<string> {
  const publicKey = (await keyPair.getPublicKey()) as CryptoKey;
  const privateKey = (await keyPair.getPrivateKey()) as CryptoKey;
  // RSA-OAEP takes only a short message, so a single word is sealed. Decryption rejects if the two
  // keys come from different pairs.
  const sealed = await globalThis.crypto.subtle.encrypt(rsa, publicKey, new TextEncoder().encode('chave'));
  return new TextDecoder().decode(await globalThis.crypto.subtle.decrypt(rsa, privateKey, sealed));
}

describe('the device key pair in the browser', () => {
  it('keeps the private key as a CryptoKey in IndexedDB that no script can export, never as text', async () => {
    const keyPair = browserKeyPair();
    await keyPair.makeKeyPairIfNone();
    const privateKey = (await keyPair.getPrivateKey()) as CryptoKey;
    expect(privateKey.type).toBe('private');
    expect(privateKey.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('pkcs8', privateKey)).rejects.toThrow();
    // Exactly one: neither a missing key nor a second stored copy passes.
    expect(heldKeys().filter((key) => key.type === 'private' && !key.extractable)).toHaveLength(1);
    expect([...storage.entries.values()].some((value) => value.includes(PKCS8_RSA))).toBe(false);
    expect(await opensWhatPublicSeals(keyPair)).toBe('chave');

    // After a reload the same pair is read back.
    const again = browserKeyPair();
    expect(await opensWhatPublicSeals(again)).toBe('chave');
  });

  it('takes over a private key an older build kept in the clear, once', async () => {
    // Extractable, because both halves are exported below to fill localStorage.
    const made = await globalThis.crypto.subtle.generateKey(
      { name: 'RSA-OAEP', hash: 'SHA-256', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
      true,
      ['encrypt', 'decrypt'],
    );
    const base64 = async (format: 'spki' | 'pkcs8', key: CryptoKey) =>
      Buffer.from(await globalThis.crypto.subtle.exportKey(format, key)).toString('base64');
    storage.setItem('@public_key:', await base64('spki', made.publicKey));
    storage.setItem('insecure-credential:@private_key:', await base64('pkcs8', made.privateKey));

    const keyPair = browserKeyPair();
    // No makeKeyPairIfNone has run yet, so reading the private key alone must trigger the
    // takeover.
    const privateKey = (await keyPair.getPrivateKey()) as CryptoKey;
    expect(privateKey.extractable).toBe(false);
    expect([...storage.entries.values()].some((value) => value.includes(PKCS8_RSA))).toBe(false);
    // The exact list shows that the clear-text entry is gone and that no other entry replaced it.
    expect([...storage.entries.keys()]).toEqual(['@public_key:']);
    // What the old pair sealed still opens.
    const sealed = await globalThis.crypto.subtle.encrypt(rsa, made.publicKey, new TextEncoder().encode('antes'));
    expect(new TextDecoder().decode(await globalThis.crypto.subtle.decrypt(rsa, privateKey, sealed))).toBe('antes');
    await keyPair.makeKeyPairIfNone();
    expect(await opensWhatPublicSeals(browserKeyPair())).toBe('chave');
  });

  it('gives the public key back from the private one when only that is kept', async () => {
    const keyPair = browserKeyPair();
    await keyPair.makeKeyPairIfNone();
    // The private key stays in IndexedDB; only the public half is lost.
    storage.removeItem('@public_key:');
    expect(await opensWhatPublicSeals(browserKeyPair())).toBe('chave');
    // The recovered public key must also be written back, not just returned.
    expect(storage.getItem('@public_key:')).not.toBeNull();
  });
});
