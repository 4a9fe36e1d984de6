/*
 * Implements the device crypto with Node-style calls: RSA key pairs wrap small secrets, and
 * AES-256-GCM seals chunks. Keys travel through it as opaque handles and become bytes only in the
 * export methods. A sealed chunk is the ciphertext followed by its tag, a layout `seal` writes and
 * `open` takes apart.
 */
import type { NodeCrypto } from './cryptoTypes';
import { GCM_TAG_LENGTH, RSA_MODULUS_LENGTH, type DeviceCrypto, type DeviceKey } from './deviceCryptoTypes';

type KeyObject = ReturnType<NodeCrypto['createPublicKey']>;

const CIPHER = 'aes-256-gcm';

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The device crypto over Node's `crypto` API (react-native-quick-crypto on the phone). */
export function createNodeDeviceCrypto(crypto: NodeCrypto): DeviceCrypto {
  // Changes the type only: the key must be one that this implementation generated or imported.
  const keyObject = (key: DeviceKey) => key as unknown as KeyObject;
  // Wrapping and unwrapping share these options because OAEP fails when padding or hash differ;
  // Node would otherwise use SHA-1.
  const oaep = (key: DeviceKey) => ({
    key: keyObject(key),
    padding: crypto.constants.RSA_PKCS1_OAEP_PADDING,
    oaepHash: 'sha256',
  });

  return {
    generateKeyPair: () =>
      new Promise((resolve, reject) => {
        crypto.generateKeyPair(
          'rsa',
          { modulusLength: RSA_MODULUS_LENGTH, publicExponent: 0x10001 },
          (error, publicKey, privateKey) => (error ? reject(error) : resolve({ publicKey, privateKey })),
        );
      }),
    exportPublicKey: async (key) => new Uint8Array(keyObject(key).export({ type: 'spki', format: 'der' })),
    exportPrivateKey: async (key) => new Uint8Array(keyObject(key).export({ type: 'pkcs8', format: 'der' })),
    importPublicKey: async (spki) => crypto.createPublicKey({ key: spki, format: 'der', type: 'spki' }),
    importPrivateKey: async (pkcs8) => crypto.createPrivateKey({ key: pkcs8, format: 'der', type: 'pkcs8' }),
    publicKeyOf: async (privateKey) => crypto.createPublicKey(keyObject(privateKey)),
    wrapKey: async (publicKey, secret) => new Uint8Array(crypto.publicEncrypt(oaep(publicKey), secret)),
    unwrapKey: async (privateKey, wrapped) => new Uint8Array(crypto.privateDecrypt(oaep(privateKey), wrapped)),
    randomBytes: (size) => new Uint8Array(crypto.randomBytes(size)),
    async chunkCipher(key) {
      return {
        async seal(nonce, aad, plain) {
          const cipher = crypto.createCipheriv(CIPHER, key, nonce, { authTagLength: GCM_TAG_LENGTH });
          cipher.setAAD(aad);
          // The order matters: the tag exists only after `final`. A 100-byte chunk becomes 100
          // bytes of ciphertext plus GCM_TAG_LENGTH.
          return concat([cipher.update(plain), cipher.final(), cipher.getAuthTag()]);
        },
        async open(nonce, aad, sealed) {
          // A chunk of exactly the tag's length passes, being the seal of an empty text.
          if (sealed.length < GCM_TAG_LENGTH) throw new Error('The chunk is too short');
          const decipher = crypto.createDecipheriv(CIPHER, key, nonce, { authTagLength: GCM_TAG_LENGTH });
          decipher.setAAD(aad);
          decipher.setAuthTag(sealed.subarray(sealed.length - GCM_TAG_LENGTH));
          // `final` throws when the key, nonce, additional data, ciphertext or tag do not match,
          // so the bytes from `update` are not returned unchecked.
          return concat([decipher.update(sealed.subarray(0, sealed.length - GCM_TAG_LENGTH)), decipher.final()]);
        },
      };
    },
  };
}
