import { cbc } from '@noble/ciphers/aes.js';

import type { DeviceCrypto } from './deviceCryptoTypes';

export type { NodeCrypto } from './cryptoTypes';
export type { ChunkCipher, DeviceCrypto, DeviceKey, DeviceKeyPair } from './deviceCryptoTypes';

// WebCrypto's AES is asynchronous only, and the text cipher is synchronous, so
// the text cipher uses a small synchronous AES. The key pair and the file
// cipher run on WebCrypto, in the same forms as the phone's.
let deviceCrypto: Promise<DeviceCrypto> | undefined;

/** The key pair and file cipher, loaded when first needed (downloads, the profile's key pair). */
export function loadDeviceCrypto(): Promise<DeviceCrypto> {
  deviceCrypto ??= import('./webDeviceCrypto').then(({ createWebDeviceCrypto }) =>
    createWebDeviceCrypto(globalThis.crypto),
  );
  return deviceCrypto;
}

export function randomBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  return cbc(key, iv).encrypt(plain);
}

export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  return cbc(key, iv).decrypt(data);
}
