import { ASYNC_STORAGE_PRIVATE_KEY, ASYNC_STORAGE_PUBLIC_KEY } from '../constants/keyPairKeys';
import { loadDeviceCrypto, type DeviceKey, type DeviceKeyPair } from '../platform/crypto';
import { keyValueStore } from '../platform/keyValueStore';
import { keyVault } from '../platform/keyVault';
import { secureStore } from '../platform/secureStore';
import { atob, btoa } from '../utils/base64';
import { logWarning } from '../platform/log';

/**
 * The device key pair for downloaded videos: RSA-2048, kept as Base64 of its
 * DER export (SPKI public key in the key-value store, PKCS#8 private key in the
 * secure storage). Where the platform has a key vault (the browser), the private
 * key is kept there as a key no script can export, never as text. It belongs to
 * the device, not to a user.
 */

// The public half, kept in the vault beside the private key, which cannot give it back itself.
const VAULT_PUBLIC_HALF = `${ASYNC_STORAGE_PRIVATE_KEY}public`;

export type { DeviceKey, DeviceKeyPair } from '../platform/crypto';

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

async function exportPublicKey(key: DeviceKey): Promise<string> {
  return bytesToBase64(await (await loadDeviceCrypto()).exportPublicKey(key));
}

async function exportPrivateKey(key: DeviceKey): Promise<string> {
  return bytesToBase64(await (await loadDeviceCrypto()).exportPrivateKey(key));
}

function reportFailedWrite(entry: string) {
  return (error: unknown) => {
    // The error may quote what was written, so only its kind is logged.
    logWarning(`Could not store ${entry}:`, error instanceof Error ? error.name : 'unknown error');
  };
}

/** Makes a new device key pair (not stored). */
export async function generateKeyPair(): Promise<DeviceKeyPair> {
  return (await loadDeviceCrypto()).generateKeyPair();
}

/**
 * The stored public key. When only the private key survived, the public key is
 * taken from it (and stored again), so downloads keep working for the pair.
 */
export async function getPublicKey(): Promise<DeviceKey | undefined> {
  await publicKeyWrite;
  const stored = await keyValueStore.getItem(ASYNC_STORAGE_PUBLIC_KEY);
  const crypto = await loadDeviceCrypto();
  if (stored) return crypto.importPublicKey(base64ToBytes(stored));
  const privateKey = await getPrivateKey();
  if (!privateKey) return undefined;
  const kept = keyVault ? ((await keyVault.get(VAULT_PUBLIC_HALF)) as DeviceKey | undefined) : undefined;
  const publicKey = kept ?? (await crypto.publicKeyOf(privateKey));
  await storePublicKey(publicKey).catch(reportFailedWrite('the public key'));
  return publicKey;
}

// The setters return at once; a later read of the same key waits for the write they started.
let publicKeyWrite: Promise<void> = Promise.resolve();
let privateKeyWrite: Promise<void> = Promise.resolve();

/** Stores the public key; the write is started, not waited for. */
export function setPublicKey(key: DeviceKey): void {
  publicKeyWrite = storePublicKey(key).catch(reportFailedWrite('the public key'));
}

async function storePublicKey(key: DeviceKey): Promise<void> {
  await keyValueStore.setItem(ASYNC_STORAGE_PUBLIC_KEY, await exportPublicKey(key));
}

export async function clearPublicKey(): Promise<void> {
  await publicKeyWrite;
  await keyValueStore.removeItem(ASYNC_STORAGE_PUBLIC_KEY);
}

export async function getPrivateKey(): Promise<DeviceKey | undefined> {
  await privateKeyWrite;
  const held = keyVault ? ((await keyVault.get(ASYNC_STORAGE_PRIVATE_KEY)) as DeviceKey | undefined) : undefined;
  if (held) return held;
  const stored = await secureStore.getItem(ASYNC_STORAGE_PRIVATE_KEY);
  if (!stored) return undefined;
  const crypto = await loadDeviceCrypto();
  const privateKey = await crypto.importPrivateKey(base64ToBytes(stored));
  if (keyVault) {
    // Kept as text by an older build: from now on only as a key, and the text goes.
    await keyVault.put(ASYNC_STORAGE_PRIVATE_KEY, privateKey);
    await secureStore.removeItem(ASYNC_STORAGE_PRIVATE_KEY);
  }
  return privateKey;
}

/** Stores the private key in the secure storage; the write is started, not waited for. */
export function setPrivateKey(key: DeviceKey): void {
  privateKeyWrite = storePrivateKey(key).catch(reportFailedWrite('the private key'));
}

async function storePrivateKey(key: DeviceKey, publicKey?: DeviceKey): Promise<void> {
  if (!keyVault) {
    await secureStore.setItem(ASYNC_STORAGE_PRIVATE_KEY, await exportPrivateKey(key));
    return;
  }
  await keyVault.put(ASYNC_STORAGE_PRIVATE_KEY, key);
  if (publicKey) await keyVault.put(VAULT_PUBLIC_HALF, publicKey);
  else await keyVault.remove(VAULT_PUBLIC_HALF);
  await secureStore.removeItem(ASYNC_STORAGE_PRIVATE_KEY);
}

export async function clearPrivateKey(): Promise<void> {
  await privateKeyWrite;
  if (keyVault) {
    await keyVault.remove(ASYNC_STORAGE_PRIVATE_KEY);
    await keyVault.remove(VAULT_PUBLIC_HALF);
  }
  await secureStore.removeItem(ASYNC_STORAGE_PRIVATE_KEY);
}

let making: Promise<void> | undefined;

/**
 * Makes and stores the device pair unless its private key is stored. One
 * creation runs at a time (concurrent profile loads share it), and both halves
 * are written before it resolves: the private one first, so a public key is
 * never stored without the half that opens what it seals. A lone public key is
 * replaced; a lone private key gives back its public key on the next read.
 */
export function makeKeyPairIfNone(): Promise<void> {
  making ??= (async () => {
    // Also loads the cipher (the browser build fetches its code when first asked): done here, at the sign-in's
    // start, it is at hand when a downloaded class is opened offline later.
    await loadDeviceCrypto();
    if (await getPrivateKey()) return;
    const pair = await generateKeyPair();
    await storePrivateKey(pair.privateKey, pair.publicKey);
    await storePublicKey(pair.publicKey);
  })().finally(() => {
    making = undefined;
  });
  return making;
}
