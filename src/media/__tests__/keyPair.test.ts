/*
 * Checks how the device's key pair is made, stored, read back and cleared. The public half lives
 * in the key-value store and the private half in the secure storage, so the tests go through the
 * module's functions and then read the stores directly to see what really landed there. The second
 * group covers creation on first load, where concurrent calls must share one pair.
 */
import nodeCrypto, { type KeyObject } from 'node:crypto';
import * as Keychain from 'react-native-keychain';

import { ASYNC_STORAGE_PRIVATE_KEY, ASYNC_STORAGE_PUBLIC_KEY } from '../../constants/keyPairKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import {
  clearPrivateKey,
  clearPublicKey,
  generateKeyPair,
  getPrivateKey,
  getPublicKey,
  makeKeyPairIfNone,
  setPrivateKey,
  setPublicKey,
  type DeviceKey,
  type DeviceKeyPair,
} from '../keyPair';

// Jest runs the Node side of the crypto layer, whose keys are KeyObjects.
const keyObject = (key: DeviceKey) => key as unknown as KeyObject;

let pair: DeviceKeyPair;

beforeAll(async () => {
  pair = await generateKeyPair();
});

/**
 * Keys are compared by their exported bytes, since an imported key is a different object from the
 * one that was stored.
 */
const spki = (key: DeviceKey) => keyObject(key).export({ type: 'spki', format: 'der' }).toString('base64');

describe('the device key pair', () => {
  it('is an RSA-2048 pair stored as Base64 DER: SPKI in the key-value store, PKCS#8 in the secure storage', async () => {
    expect(keyObject(pair.publicKey).asymmetricKeyDetails?.modulusLength).toBe(2048);
    // The setters are not awaited: the getters that follow must already see the new keys, and the
    // stores are read only after both getters have resolved.
    setPublicKey(pair.publicKey);
    setPrivateKey(pair.privateKey);

    const publicKey = await getPublicKey();
    const privateKey = await getPrivateKey();
    expect(await keyValueStore.getItem(ASYNC_STORAGE_PUBLIC_KEY)).toBe(spki(pair.publicKey));
    expect(await secureStore.getItem(ASYNC_STORAGE_PRIVATE_KEY)).toBe(
      keyObject(pair.privateKey).export({ type: 'pkcs8', format: 'der' }).toString('base64'),
    );
    // The private key must not leak into the ordinary key-value store.
    expect(await keyValueStore.getItem(ASYNC_STORAGE_PRIVATE_KEY)).toBeNull();

    // What the stored public key seals, the stored private key opens.
    const sealed = nodeCrypto.publicEncrypt(keyObject(publicKey!), Buffer.from('chave'));
    expect(nodeCrypto.privateDecrypt(keyObject(privateKey!), sealed).toString()).toBe('chave');
  });

  // Needs both stores empty at the start, although the test before it sets a pair.
  it('gives nothing when neither key is stored, and after clearing', async () => {
    await expect(getPublicKey()).resolves.toBeUndefined();
    await expect(getPrivateKey()).resolves.toBeUndefined();

    setPublicKey(pair.publicKey);
    setPrivateKey(pair.privateKey);
    await getPublicKey();
    await clearPublicKey();
    await clearPrivateKey();
    await expect(getPublicKey()).resolves.toBeUndefined();
    await expect(getPrivateKey()).resolves.toBeUndefined();
  });

  // An RSA private key also contains the public numbers, so a lost public half can be rebuilt, and
  // the result must match the original exactly.
  it('takes the public key from the private key when only that is stored, and stores it again', async () => {
    setPrivateKey(pair.privateKey);
    await getPrivateKey();

    const publicKey = await getPublicKey();
    expect(spki(publicKey!)).toBe(spki(pair.publicKey));
    expect(await keyValueStore.getItem(ASYNC_STORAGE_PUBLIC_KEY)).toBe(spki(pair.publicKey));
  });

  // The bad value is written straight to the store, because the setters take key objects. The
  // getter has to reject: resolving to undefined would make a damaged key look like no key at all.
  it.each([
    ['public', () => keyValueStore.setItem(ASYNC_STORAGE_PUBLIC_KEY, 'bm90IGEga2V5'), getPublicKey],
    ['private', () => secureStore.setItem(ASYNC_STORAGE_PRIVATE_KEY, '@@not base64@@'), getPrivateKey],
  ])('fails when the stored %s key cannot be imported', async (_name, store, read) => {
    await store();
    await expect(read()).rejects.toThrow();
  });
});

describe('makeKeyPairIfNone', () => {
  const quickCrypto = jest.requireMock<{ default: typeof nodeCrypto }>('react-native-quick-crypto').default;

  it('makes one pair for concurrent first loads, with both halves stored before it resolves', async () => {
    const generate = jest.spyOn(quickCrypto, 'generateKeyPair');
    // A slow secure storage: the private half lands well after the call returns.
    const store = Keychain.setGenericPassword;
    // The real function is taken before the spy goes in; looked up inside the mock, it would be
    // the mock itself and recurse without end.
    jest.spyOn(Keychain, 'setGenericPassword').mockImplementation(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return store(...args);
    });

    await Promise.all([makeKeyPairIfNone(), makeKeyPairIfNone(), makeKeyPairIfNone()]);

    expect(generate).toHaveBeenCalledTimes(1);
    // Read from the keychain itself, so that a key still on its way to storage cannot pass for a
    // stored one.
    const storedPrivate = await Keychain.getGenericPassword({ service: ASYNC_STORAGE_PRIVATE_KEY });
    const storedPublic = await keyValueStore.getItem(ASYNC_STORAGE_PUBLIC_KEY);
    expect(storedPrivate).toBeTruthy();
    const privateKey = nodeCrypto.createPrivateKey({
      key: Buffer.from((storedPrivate as { password: string }).password, 'base64'),
      format: 'der',
      type: 'pkcs8',
    });
    // Deriving the public key from the stored private one proves that the two halves belong
    // together.
    expect(storedPublic).toBe(spki(nodeCrypto.createPublicKey(privateKey)));

    // Later loads find the pair and make none.
    await makeKeyPairIfNone();
    expect(generate).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
