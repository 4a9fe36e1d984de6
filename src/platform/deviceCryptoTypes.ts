/**
 * The device key pair and the file cipher, as both sides of the crypto layer
 * give them: Node's `crypto` API on the phone (and in Jest), WebCrypto in the
 * browser. Both speak the same forms (RSA-OAEP 2048 / SHA-256 keys exported as
 * DER: SPKI public, PKCS#8 private; AES-256-GCM with a 16-byte tag), so what
 * one side writes the other reads.
 */

/** A key of the device pair: a Node `KeyObject` or a WebCrypto `CryptoKey`, depending on the side. */
export interface DeviceKey {
  readonly type: string;
}

export interface DeviceKeyPair {
  publicKey: DeviceKey;
  privateKey: DeviceKey;
}

/** AES-256-GCM under one key; a sealed chunk is the cipher text followed by its 16-byte tag. */
export interface ChunkCipher {
  seal(nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** Fails when the chunk, its tag or its additional data was altered. */
  open(nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}

export interface DeviceCrypto {
  generateKeyPair(): Promise<DeviceKeyPair>;
  exportPublicKey(key: DeviceKey): Promise<Uint8Array>;
  exportPrivateKey(key: DeviceKey): Promise<Uint8Array>;
  importPublicKey(spki: Uint8Array): Promise<DeviceKey>;
  importPrivateKey(pkcs8: Uint8Array): Promise<DeviceKey>;
  /** The public half of a private key. */
  publicKeyOf(privateKey: DeviceKey): Promise<DeviceKey>;
  /** RSA-OAEP (SHA-256) of a short secret for the public key. */
  wrapKey(publicKey: DeviceKey, secret: Uint8Array): Promise<Uint8Array>;
  /** Fails when the private key does not open it. */
  unwrapKey(privateKey: DeviceKey, wrapped: Uint8Array): Promise<Uint8Array>;
  chunkCipher(key: Uint8Array): Promise<ChunkCipher>;
  randomBytes(size: number): Uint8Array;
}

export const RSA_MODULUS_LENGTH = 2048;
export const GCM_TAG_LENGTH = 16;
