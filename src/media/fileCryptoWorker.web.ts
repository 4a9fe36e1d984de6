// The browser's file-cipher worker: reads, AES work and writes of a class video run here, chunk by chunk, through
// synchronous access handles, so neither the page's thread nor its heap carries the file.
import { createWebDeviceCrypto } from '../platform/webDeviceCrypto';
import { move, openRead, openWrite, remove } from '../platform/syncFiles.web';
import { serveCalls, type WorkerMethod } from '../platform/workerCalls.web';
import { createFileCrypto, type DeviceKey } from './fileCrypto';

export interface FileCryptoCall {
  key: DeviceKey;
  from: string;
  to: string;
}

const fileCrypto = createFileCrypto({
  crypto: createWebDeviceCrypto(globalThis.crypto),
  files: { openRead, openWrite, move, remove },
  // A synchronous write is a plain call here: joining pieces first would only copy them.
  writeBatch: 0,
  yieldBetweenChunks: false,
});

const encrypt = ({ key, from, to }: FileCryptoCall) => fileCrypto.encryptFile(key, from, to);
const decrypt = ({ key, from, to }: FileCryptoCall) => fileCrypto.decryptFile(key, from, to);

serveCalls({ encrypt: encrypt as WorkerMethod, decrypt: decrypt as WorkerMethod });
