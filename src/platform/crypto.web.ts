import type { DeviceCrypto } from './deviceCryptoTypes';

export type { NodeCrypto } from './cryptoTypes';
export type { ChunkCipher, DeviceCrypto, DeviceKey, DeviceKeyPair } from './deviceCryptoTypes';

// The key pair and the file cipher run on WebCrypto, in the same forms as the
// phone's. The text cipher takes 16-, 24- and 32-byte keys, and WebCrypto has no
// AES-192, so it uses a small AES library, fetched when first needed (a sign-in,
// a renewal), not with the first screen.
let textAes: Promise<typeof import('./textAes')> | undefined;

function loadTextAes(): Promise<typeof import('./textAes')> {
  textAes ??= import('./textAes').catch((error: unknown) => {
    // A failed fetch (offline, say) is tried again by the next call.
    textAes = undefined;
    throw error;
  });
  return textAes;
}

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

export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const { cbc } = await loadTextAes();
  return cbc(key, iv).encrypt(plain);
}

export async function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const { cbc } = await loadTextAes();
  return cbc(key, iv).decrypt(data);
}
