import { GCM_TAG_LENGTH, RSA_MODULUS_LENGTH, type DeviceCrypto, type DeviceKey } from './deviceCryptoTypes';

/** The device crypto over WebCrypto (`crypto.subtle`): the browser build, and Node's WebCrypto in tests. */

const RSA: RsaHashedImportParams = { name: 'RSA-OAEP', hash: 'SHA-256' };

// WebCrypto takes buffers it owns; the bytes handed in are plain Uint8Arrays over ArrayBuffers.
const bytes = (value: Uint8Array) => value as Uint8Array<ArrayBuffer>;

export function createWebDeviceCrypto(webCrypto: Crypto): DeviceCrypto {
  const { subtle } = webCrypto;
  const cryptoKey = (key: DeviceKey) => key as CryptoKey;

  return {
    async generateKeyPair() {
      // The private half cannot be exported: no script of the page can read it out (the public half always can).
      const pair = await subtle.generateKey(
        { ...RSA, modulusLength: RSA_MODULUS_LENGTH, publicExponent: new Uint8Array([1, 0, 1]) },
        false,
        ['encrypt', 'decrypt'],
      );
      return { publicKey: pair.publicKey, privateKey: pair.privateKey };
    },
    exportPublicKey: async (key) => new Uint8Array(await subtle.exportKey('spki', cryptoKey(key))),
    exportPrivateKey: async (key) => new Uint8Array(await subtle.exportKey('pkcs8', cryptoKey(key))),
    importPublicKey: (spki) => subtle.importKey('spki', bytes(spki), RSA, true, ['encrypt']),
    importPrivateKey: (pkcs8) => subtle.importKey('pkcs8', bytes(pkcs8), RSA, false, ['decrypt']),
    async publicKeyOf(privateKey) {
      // Only a key that can be exported gives its public half; the browser's key pair keeps that half beside it.
      // Only a key that can be exported gives its public half; the key pair keeps that half beside the other.
      const { n, e } = await subtle.exportKey('jwk', cryptoKey(privateKey));
      return subtle.importKey('jwk', { kty: 'RSA', n, e, ext: true }, RSA, true, ['encrypt']);
    },
    wrapKey: async (publicKey, secret) =>
      new Uint8Array(await subtle.encrypt({ name: 'RSA-OAEP' }, cryptoKey(publicKey), bytes(secret))),
    unwrapKey: async (privateKey, wrapped) =>
      new Uint8Array(await subtle.decrypt({ name: 'RSA-OAEP' }, cryptoKey(privateKey), bytes(wrapped))),
    randomBytes(size) {
      const out = new Uint8Array(size);
      webCrypto.getRandomValues(out);
      return out;
    },
    async chunkCipher(raw) {
      const key = await subtle.importKey('raw', bytes(raw), 'AES-GCM', false, ['encrypt', 'decrypt']);
      const params = (nonce: Uint8Array, aad: Uint8Array): AesGcmParams => ({
        name: 'AES-GCM',
        iv: bytes(nonce),
        additionalData: bytes(aad),
        tagLength: GCM_TAG_LENGTH * 8,
      });
      return {
        seal: async (nonce, aad, plain) => new Uint8Array(await subtle.encrypt(params(nonce, aad), key, bytes(plain))),
        open: async (nonce, aad, sealed) =>
          new Uint8Array(await subtle.decrypt(params(nonce, aad), key, bytes(sealed))),
      };
    },
  };
}
