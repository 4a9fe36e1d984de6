import { getNodeCrypto } from '../platform/crypto';
import { move, openRead, openWrite, remove } from '../platform/fileSystem';
import { createFileCrypto, type FileCrypto, type KeyObject } from './fileCrypto';

export { FileCryptoError, type FileCryptoErrorCode, type KeyObject } from './fileCrypto';

// Bound on first use: the browser build has no Node crypto API and never gets here.
let bound: FileCrypto | undefined;

function fileCrypto(): FileCrypto {
  bound ??= createFileCrypto({ crypto: getNodeCrypto(), files: { openRead, openWrite, move, remove } });
  return bound;
}

/** Encrypts a file for the device public key; gives the path written. */
export function encryptFile(publicKey: KeyObject, from: string, to: string): Promise<string> {
  return fileCrypto().encryptFile(publicKey, from, to);
}

/** Decrypts a downloaded video with the device private key; gives the path written. */
export function decryptFile(privateKey: KeyObject, from: string, to: string): Promise<string> {
  return fileCrypto().decryptFile(privateKey, from, to);
}
