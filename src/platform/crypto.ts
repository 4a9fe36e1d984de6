import QuickCrypto from 'react-native-quick-crypto';

import type { NodeCrypto } from './cryptoTypes';
import type { DeviceCrypto } from './deviceCryptoTypes';
import { createNodeDeviceCrypto } from './nodeDeviceCrypto';

/**
 * Node's `crypto` API on the phone (react-native-quick-crypto); in Jest the
 * library is replaced by Node's own module, so code written against this runs
 * the same in both places.
 */
export type { NodeCrypto } from './cryptoTypes';
export type { ChunkCipher, DeviceCrypto, DeviceKey, DeviceKeyPair } from './deviceCryptoTypes';

const nodeCrypto = QuickCrypto as unknown as NodeCrypto;

let deviceCrypto: Promise<DeviceCrypto> | undefined;

/** The key pair and file cipher (the browser build loads its side when first needed). */
export function loadDeviceCrypto(): Promise<DeviceCrypto> {
  deviceCrypto ??= Promise.resolve(createNodeDeviceCrypto(nodeCrypto));
  return deviceCrypto;
}

export function randomBytes(size: number): Uint8Array {
  return new Uint8Array(nodeCrypto.randomBytes(size));
}

function aesCbcName(key: Uint8Array): string {
  return `aes-${key.length * 8}-cbc`;
}

/**
 * AES-CBC with PKCS#7 padding; the key length (16, 24, 32) picks AES-128/192/256. Asynchronous
 * like the browser's, which fetches its AES when first used.
 */
export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const cipher = nodeCrypto.createCipheriv(aesCbcName(key), key, iv);
  return concatBytes(cipher.update(plain), cipher.final());
}

export async function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const decipher = nodeCrypto.createDecipheriv(aesCbcName(key), key, iv);
  return concatBytes(decipher.update(data), decipher.final());
}

function concatBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}
