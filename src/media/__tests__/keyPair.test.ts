import nodeCrypto, { type KeyObject } from 'node:crypto';

import { ASYNC_STORAGE_PRIVATE_KEY, ASYNC_STORAGE_PUBLIC_KEY } from '../../constants/keyPairKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import {
  clearPrivateKey,
  clearPublicKey,
  generateKeyPair,
  getPrivateKey,
  getPublicKey,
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

const spki = (key: DeviceKey) => keyObject(key).export({ type: 'spki', format: 'der' }).toString('base64');

describe('the device key pair', () => {
  it('is an RSA-2048 pair stored as Base64 DER: SPKI in the key-value store, PKCS#8 in the secure storage', async () => {
    expect(keyObject(pair.publicKey).asymmetricKeyDetails?.modulusLength).toBe(2048);
    setPublicKey(pair.publicKey);
    setPrivateKey(pair.privateKey);

    const publicKey = await getPublicKey();
    const privateKey = await getPrivateKey();
    expect(await keyValueStore.getItem(ASYNC_STORAGE_PUBLIC_KEY)).toBe(spki(pair.publicKey));
    expect(await secureStore.getItem(ASYNC_STORAGE_PRIVATE_KEY)).toBe(
      keyObject(pair.privateKey).export({ type: 'pkcs8', format: 'der' }).toString('base64'),
    );
    expect(await keyValueStore.getItem(ASYNC_STORAGE_PRIVATE_KEY)).toBeNull();

    // What the stored public key seals, the stored private key opens.
    const sealed = nodeCrypto.publicEncrypt(keyObject(publicKey!), Buffer.from('chave'));
    expect(nodeCrypto.privateDecrypt(keyObject(privateKey!), sealed).toString()).toBe('chave');
  });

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

  it('takes the public key from the private key when only that is stored, and stores it again', async () => {
    setPrivateKey(pair.privateKey);
    await getPrivateKey();

    const publicKey = await getPublicKey();
    expect(spki(publicKey!)).toBe(spki(pair.publicKey));
    expect(await keyValueStore.getItem(ASYNC_STORAGE_PUBLIC_KEY)).toBe(spki(pair.publicKey));
  });

  it.each([
    ['public', () => keyValueStore.setItem(ASYNC_STORAGE_PUBLIC_KEY, 'bm90IGEga2V5'), getPublicKey],
    ['private', () => secureStore.setItem(ASYNC_STORAGE_PRIVATE_KEY, '@@not base64@@'), getPrivateKey],
  ])('fails when the stored %s key cannot be imported', async (_name, store, read) => {
    await store();
    await expect(read()).rejects.toThrow();
  });
});
