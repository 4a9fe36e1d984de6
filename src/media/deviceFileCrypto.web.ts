import { loadDeviceCrypto } from '../platform/crypto';
import { StorageFullError } from '../platform/filePaths';
import { move, openRead, openWrite, remove } from '../platform/fileSystem';
import { plainError, workerCaller, WorkerUnavailableError, type SentError } from '../platform/workerCalls.web';
import {
  createFileCrypto,
  FileCryptoError,
  type DeviceKey,
  type FileCrypto,
  type FileCryptoErrorCode,
} from './fileCrypto';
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

// Where the worker's script cannot be fetched (offline, with a downloaded class to play), the cipher runs on the
// page, through the page's own file streams: slower, but the copy still opens.
let onPage: Promise<FileCrypto> | undefined;

function pageCipher(): Promise<FileCrypto> {
  onPage ??= loadDeviceCrypto().then((crypto) =>
    createFileCrypto({ crypto, files: { openRead, openWrite, move, remove } }),
  );
  return onPage;
}

async function run(method: 'encrypt' | 'decrypt', call: FileCryptoCall): Promise<string> {
  try {
    return await worker.call<string>(method, call, { revive });
  } catch (error) {
    if (!(error instanceof WorkerUnavailableError)) throw error;
    const cipher = await pageCipher();
    return method === 'encrypt'
      ? cipher.encryptFile(call.key, call.from, call.to)
      : cipher.decryptFile(call.key, call.from, call.to);
  }
}

/** Encrypts a file for the device public key; gives the path written. */
export function encryptFile(publicKey: DeviceKey, from: string, to: string): Promise<string> {
  return run('encrypt', { key: publicKey, from, to });
}

/** Decrypts a downloaded video with the device private key; gives the path written. */
export function decryptFile(privateKey: DeviceKey, from: string, to: string): Promise<string> {
  return run('decrypt', { key: privateKey, from, to });
}
