import { StorageFullError } from '../platform/filePaths';
import { plainError, workerCaller, type SentError } from '../platform/workerCalls.web';
import { FileCryptoError, type DeviceKey, type FileCryptoErrorCode } from './fileCrypto';
import type { FileCryptoCall } from './fileCryptoWorker.web';

export { FileCryptoError, type DeviceKey, type FileCryptoErrorCode } from './fileCrypto';

// The keys are CryptoKeys, which a worker of the same origin receives as they are (a private key that cannot be
// exported stays so).
const worker = workerCaller(() => new Worker(new URL('./fileCryptoWorker', window.location.href)));

const FILE_CRYPTO_CODES = new Set<string>([
  'not_encrypted',
  'unsupported_version',
  'wrong_key',
  'truncated',
  'corrupted',
]);

function revive(error: SentError): Error {
  if (error.name === 'FileCryptoError' && error.code && FILE_CRYPTO_CODES.has(error.code)) {
    return new FileCryptoError(error.code as FileCryptoErrorCode);
  }
  if (error.name === 'StorageFullError') return new StorageFullError();
  return plainError(error);
}

/** Encrypts a file for the device public key; gives the path written. */
export function encryptFile(publicKey: DeviceKey, from: string, to: string): Promise<string> {
  return worker.call<string>('encrypt', { key: publicKey, from, to } satisfies FileCryptoCall, { revive });
}

/** Decrypts a downloaded video with the device private key; gives the path written. */
export function decryptFile(privateKey: DeviceKey, from: string, to: string): Promise<string> {
  return worker.call<string>('decrypt', { key: privateKey, from, to } satisfies FileCryptoCall, { revive });
}
