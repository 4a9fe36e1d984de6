import { cbc } from '@noble/ciphers/aes.js';

import type { NodeCrypto } from './cryptoTypes';

export type { NodeCrypto } from './cryptoTypes';

// WebCrypto's AES is asynchronous only, and the text cipher is synchronous, so
// the browser build uses a small synchronous AES. Public-key work (downloads)
// does not run in the browser.
export function getNodeCrypto(): NodeCrypto {
  throw new Error('Node crypto API is not available in the web build');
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
