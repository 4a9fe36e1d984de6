import { loadDeviceCrypto } from '../platform/crypto';
import { move, openRead, openWrite, remove } from '../platform/fileSystem';
import { createFileCrypto, type DeviceKey, type FileCrypto } from './fileCrypto';

export { FileCryptoError, type DeviceKey, type FileCryptoErrorCode } from './fileCrypto';

let bound: Promise<FileCrypto> | undefined;

function fileCrypto(): Promise<FileCrypto> {
  bound ??= loadDeviceCrypto().then((crypto) =>
    createFileCrypto({ crypto, files: { openRead, openWrite, move, remove } }),
  );
  return bound;
}

/** Encrypts a file for the device public key; gives the path written. */
export async function encryptFile(publicKey: DeviceKey, from: string, to: string): Promise<string> {
  return (await fileCrypto()).encryptFile(publicKey, from, to);
}

/** Decrypts a downloaded video with the device private key; gives the path written. */
export async function decryptFile(privateKey: DeviceKey, from: string, to: string): Promise<string> {
  return (await fileCrypto()).decryptFile(privateKey, from, to);
}
