import { ASYNC_STORAGE_PRIVATE_KEY, ASYNC_STORAGE_PUBLIC_KEY } from '../constants/keyPairKeys';
import { getNodeCrypto } from '../platform/crypto';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { atob, btoa } from '../utils/base64';
import type { KeyObject } from './fileCrypto';

/**
 * The device key pair for downloaded videos: RSA-2048, kept as Base64 of its
 * DER export (SPKI public key in the key-value store, PKCS#8 private key in the
 * secure storage). It belongs to the device, not to a user.
 */

export type { KeyObject } from './fileCrypto';

export interface DeviceKeyPair {
  publicKey: KeyObject;
  privateKey: KeyObject;
}

const MODULUS_LENGTH = 2048;

function bytesToBase64(bytes: Uint8Array): string {
  let latin1 = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    latin1 += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(latin1);
}

function base64ToBytes(text: string): Uint8Array {
  const latin1 = atob(text.trim());
  const bytes = new Uint8Array(latin1.length);
  for (let i = 0; i < latin1.length; i++) bytes[i] = latin1.charCodeAt(i);
  return bytes;
}

function exportPublicKey(key: KeyObject): string {
  return bytesToBase64(new Uint8Array(key.export({ type: 'spki', format: 'der' })));
}

function exportPrivateKey(key: KeyObject): string {
  return bytesToBase64(new Uint8Array(key.export({ type: 'pkcs8', format: 'der' })));
}

function reportFailedWrite(entry: string) {
  return (error: unknown) => {
    // The error may quote what was written, so only its kind is logged.
    console.warn(`Could not store ${entry}:`, error instanceof Error ? error.name : 'unknown error');
  };
}

/** Makes a new device key pair (not stored). */
export function generateKeyPair(): Promise<DeviceKeyPair> {
  return new Promise((resolve, reject) => {
    getNodeCrypto().generateKeyPair(
      'rsa',
      { modulusLength: MODULUS_LENGTH, publicExponent: 0x10001 },
      (error, publicKey, privateKey) => (error ? reject(error) : resolve({ publicKey, privateKey })),
    );
  });
}

/**
 * The stored public key. When only the private key survived, the public key is
 * taken from it (and stored again), so downloads keep working for the pair.
 */
export async function getPublicKey(): Promise<KeyObject | undefined> {
  const stored = await keyValueStore.getItem(ASYNC_STORAGE_PUBLIC_KEY);
  if (stored) return getNodeCrypto().createPublicKey({ key: base64ToBytes(stored), format: 'der', type: 'spki' });
  const privateKey = await getPrivateKey();
  if (!privateKey) return undefined;
  const publicKey = getNodeCrypto().createPublicKey(privateKey);
  setPublicKey(publicKey);
  return publicKey;
}

/** Stores the public key; the write is started, not waited for. */
export function setPublicKey(key: KeyObject): void {
  keyValueStore.setItem(ASYNC_STORAGE_PUBLIC_KEY, exportPublicKey(key)).catch(reportFailedWrite('the public key'));
}

export async function clearPublicKey(): Promise<void> {
  await keyValueStore.removeItem(ASYNC_STORAGE_PUBLIC_KEY);
}

export async function getPrivateKey(): Promise<KeyObject | undefined> {
  const stored = await secureStore.getItem(ASYNC_STORAGE_PRIVATE_KEY);
  if (!stored) return undefined;
  return getNodeCrypto().createPrivateKey({ key: base64ToBytes(stored), format: 'der', type: 'pkcs8' });
}

/** Stores the private key in the secure storage; the write is started, not waited for. */
export function setPrivateKey(key: KeyObject): void {
  secureStore.setItem(ASYNC_STORAGE_PRIVATE_KEY, exportPrivateKey(key)).catch(reportFailedWrite('the private key'));
}

export async function clearPrivateKey(): Promise<void> {
  await secureStore.removeItem(ASYNC_STORAGE_PRIVATE_KEY);
}
