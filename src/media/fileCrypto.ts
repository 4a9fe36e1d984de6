import type { DeviceCrypto, DeviceKey } from '../platform/crypto';
import { partialPathOf } from '../platform/filePaths';
import type { ReadHandle, WriteHandle } from '../platform/fileSystem';
import { joinBytes } from '../platform/joinBytes';

/**
 * File-to-file encryption for an RSA public key, streamed in chunks so a file
 * never sits whole in memory.
 *
 * Layout (integers big-endian):
 *   magic "BRVE" (4) | version 1 (1) | chunk size in plain bytes (4) | wrapped key length L (2) | wrapped key (L)
 *   then chunks, each: nonce (12) | cipher text | GCM tag (16)
 *
 * The wrapped key is a fresh AES-256 key, encrypted with RSA-OAEP (SHA-256).
 * Each chunk is one AES-256-GCM call, so the phone's Node API and the
 * browser's WebCrypto write and read the same files.
 * Every chunk but the last holds exactly one chunk size of plain bytes; the
 * last holds fewer (possibly none), so a file that fills its chunks exactly
 * ends with an empty one. Each chunk's additional data is the first 9 header
 * bytes, its index (8) and a last-chunk flag (1), so cutting, reordering or
 * altering chunks fails authentication. Output goes to a temporary file that
 * is renamed into place on success and deleted on failure.
 */

export const CHUNK_SIZE = 1024 * 1024;

const MAGIC = [0x42, 0x52, 0x56, 0x45]; // "BRVE"
const VERSION = 1;
const PREFIX_LENGTH = 9;
const HEADER_LENGTH = PREFIX_LENGTH + 2;
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;
const KEY_LENGTH = 32;
const MAX_CHUNK_SIZE = 64 * 1024 * 1024;
const MAX_WRAPPED_KEY_LENGTH = 2048;

export type { DeviceKey } from '../platform/crypto';

export type FileCryptoErrorCode = 'not_encrypted' | 'unsupported_version' | 'wrong_key' | 'truncated' | 'corrupted';

const MESSAGES: Record<FileCryptoErrorCode, string> = {
  not_encrypted: 'The file is not an encrypted video of this app',
  unsupported_version: 'The encrypted file has a format version this app cannot read',
  wrong_key: 'The encrypted file was made for another key',
  truncated: 'The encrypted file is incomplete',
  corrupted: 'The encrypted file was altered or its parts reordered',
};

export class FileCryptoError extends Error {
  readonly code: FileCryptoErrorCode;

  constructor(code: FileCryptoErrorCode) {
    super(MESSAGES[code]);
    this.name = 'FileCryptoError';
    this.code = code;
  }
}

/** The file operations the encryption needs. */
export interface CryptoFiles {
  openRead(path: string): Promise<ReadHandle>;
  openWrite(path: string): Promise<WriteHandle>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export interface FileCryptoDeps {
  crypto: DeviceCrypto;
  files: CryptoFiles;
  /** Bytes joined per write (default 4 MiB); 0 hands each piece over as it is, for writes that cost no round trip. */
  writeBatch?: number;
  /** Whether to hand control back between chunks (default true); a worker has no screen to keep responsive. */
  yieldBetweenChunks?: boolean;
}

export interface FileCrypto {
  /** Encrypts `from` into `to` for the public key; gives the path written. */
  encryptFile(publicKey: DeviceKey, from: string, to: string): Promise<string>;
  /** Decrypts `from` into `to` with the private key; gives the path written. Fails with `FileCryptoError`. */
  decryptFile(privateKey: DeviceKey, from: string, to: string): Promise<string>;
}

// The Node side works synchronously per chunk; handing control back between chunks keeps the app responsive.
// Where there is no setImmediate (the browser), a message to itself: a zero timeout is held back 4 ms once
// timeouts nest, which alone cost a quarter of a second per 64 chunks.
function turnTaker(): () => Promise<void> {
  if (typeof setImmediate === 'function') return () => new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    const waiting: (() => void)[] = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    return () =>
      new Promise((resolve) => {
        waiting.push(resolve);
        channel.port2.postMessage(null);
      });
  }
  return () => new Promise((resolve) => setTimeout(resolve, 0));
}
const nextTurn = turnTaker();

// Records are joined up to this many bytes per write: the browser's file system takes a third less time for
// 64 MiB in 4 MiB writes than in 1 MiB ones.
const WRITE_BATCH = 4 * 1024 * 1024;

/**
 * Writes records in order, a batch at a time, while the caller goes on with the next chunk: the file
 * system's round trip for one batch overlaps the cipher work of the next chunks.
 */
function orderedWriter(out: WriteHandle, writeBatch: number) {
  let pending: Promise<void> = Promise.resolve();
  let batch: Uint8Array[] = [];
  let batchLength = 0;
  const flush = async () => {
    if (batchLength === 0) return;
    const bytes = joinBytes(batch, batchLength);
    batch = [];
    batchLength = 0;
    await pending;
    pending = out.write(bytes);
    // Seen by `settle`; the branch only keeps a failure from counting as unhandled in the meantime.
    pending.catch(() => undefined);
  };
  return {
    async write(bytes: Uint8Array): Promise<void> {
      batch.push(bytes);
      batchLength += bytes.length;
      if (batchLength >= writeBatch) await flush();
    },
    /** Writes what is left and waits for it; a failure is the caller's. */
    async settle(): Promise<void> {
      await flush();
      await pending;
    },
    /** Waits for a write under way, writing nothing more. */
    drain: () => pending.catch(() => undefined),
  };
}

function headerPrefix(chunkSize: number): Uint8Array {
  const prefix = new Uint8Array(PREFIX_LENGTH);
  prefix.set(MAGIC, 0);
  prefix[4] = VERSION;
  new DataView(prefix.buffer).setUint32(5, chunkSize);
  return prefix;
}

function chunkAad(prefix: Uint8Array, index: number, last: boolean): Uint8Array {
  const aad = new Uint8Array(PREFIX_LENGTH + 9);
  aad.set(prefix, 0);
  const view = new DataView(aad.buffer);
  view.setUint32(PREFIX_LENGTH, Math.floor(index / 0x100000000));
  view.setUint32(PREFIX_LENGTH + 4, index >>> 0);
  aad[PREFIX_LENGTH + 8] = last ? 1 : 0;
  return aad;
}

export function createFileCrypto({
  crypto,
  files,
  writeBatch = WRITE_BATCH,
  yieldBetweenChunks = true,
}: FileCryptoDeps): FileCrypto {
  const betweenChunks = yieldBetweenChunks ? nextTurn : () => Promise.resolve();

  /** Runs `write` into a temporary file beside `to`, then moves it into place; nothing is left on failure. */
  async function writeAtomically(to: string, write: (out: WriteHandle) => Promise<void>): Promise<string> {
    const temporary = partialPathOf(to);
    let out: WriteHandle | undefined;
    try {
      out = await files.openWrite(temporary);
      await write(out);
      const done = out;
      out = undefined;
      await done.close();
      await files.move(temporary, to);
      return to;
    } catch (error) {
      await out?.close().catch(() => undefined);
      await files.remove(temporary).catch(() => undefined);
      throw error;
    }
  }

  async function encryptFile(publicKey: DeviceKey, from: string, to: string): Promise<string> {
    const input = await files.openRead(from);
    try {
      return await writeAtomically(to, async (out) => {
        const key = crypto.randomBytes(KEY_LENGTH);
        const wrapped = await crypto.wrapKey(publicKey, key);
        const cipher = await crypto.chunkCipher(key);
        const prefix = headerPrefix(CHUNK_SIZE);
        const header = new Uint8Array(HEADER_LENGTH + wrapped.length);
        header.set(prefix, 0);
        new DataView(header.buffer).setUint16(PREFIX_LENGTH, wrapped.length);
        header.set(wrapped, HEADER_LENGTH);
        await out.write(header);

        const writer = orderedWriter(out, writeBatch);
        // Chunk i+1 is read and its sealing started while chunk i is sealed: the cipher runs beside the reads
        // and writes. Each record goes out as its nonce, then its sealed bytes.
        const start = (plain: Uint8Array, index: number) => {
          const last = plain.length < CHUNK_SIZE;
          const nonce = crypto.randomBytes(NONCE_LENGTH);
          const sealing = cipher.seal(nonce, chunkAad(prefix, index, last), plain);
          sealing.catch(() => undefined);
          return { nonce, sealing, last };
        };
        try {
          let current = start(await input.read(CHUNK_SIZE), 0);
          for (let index = 0; ; index++) {
            const following = current.last ? undefined : start(await input.read(CHUNK_SIZE), index + 1);
            const sealed = await current.sealing;
            await writer.write(current.nonce);
            await writer.write(sealed);
            if (!following) break;
            current = following;
            await betweenChunks();
          }
          await writer.settle();
        } finally {
          // Nothing may still be writing when the file is closed, kept or thrown away.
          await writer.drain();
        }
      });
    } finally {
      await input.close();
    }
  }

  async function unwrapKey(privateKey: DeviceKey, wrapped: Uint8Array): Promise<Uint8Array> {
    let key: Uint8Array;
    try {
      key = await crypto.unwrapKey(privateKey, wrapped);
    } catch {
      throw new FileCryptoError('wrong_key');
    }
    if (key.length !== KEY_LENGTH) throw new FileCryptoError('wrong_key');
    return key;
  }

  async function decryptFile(privateKey: DeviceKey, from: string, to: string): Promise<string> {
    const input = await files.openRead(from);
    try {
      const header = await input.read(HEADER_LENGTH);
      if (header.length < MAGIC.length || MAGIC.some((byte, i) => header[i] !== byte)) {
        throw new FileCryptoError(header.length === 0 ? 'truncated' : 'not_encrypted');
      }
      if (header.length < HEADER_LENGTH) throw new FileCryptoError('truncated');
      if (header[4] !== VERSION) throw new FileCryptoError('unsupported_version');
      const view = new DataView(header.buffer, header.byteOffset, header.length);
      const chunkSize = view.getUint32(5);
      const wrappedLength = view.getUint16(PREFIX_LENGTH);
      if (chunkSize === 0 || chunkSize > MAX_CHUNK_SIZE || wrappedLength === 0) {
        throw new FileCryptoError('corrupted');
      }
      if (wrappedLength > MAX_WRAPPED_KEY_LENGTH) throw new FileCryptoError('corrupted');
      const wrapped = await input.read(wrappedLength);
      if (wrapped.length < wrappedLength) throw new FileCryptoError('truncated');
      const key = await unwrapKey(privateKey, wrapped);
      const cipher = await crypto.chunkCipher(key);
      const prefix = header.subarray(0, PREFIX_LENGTH);
      const recordLength = NONCE_LENGTH + chunkSize + TAG_LENGTH;

      return await writeAtomically(to, async (out) => {
        const writer = orderedWriter(out, writeBatch);
        // As for encryption, record i+1 is read and its opening started while record i is opened; only
        // authenticated bytes are written, in order.
        const start = (record: Uint8Array, index: number) => {
          if (record.length === 0) throw new FileCryptoError('truncated');
          if (record.length < NONCE_LENGTH + TAG_LENGTH) throw new FileCryptoError('corrupted');
          const last = record.length < recordLength;
          const opening = cipher.open(
            record.subarray(0, NONCE_LENGTH),
            chunkAad(prefix, index, last),
            record.subarray(NONCE_LENGTH),
          );
          opening.catch(() => undefined);
          return { opening, last };
        };
        try {
          let current = start(await input.read(recordLength), 0);
          for (let index = 0; ; index++) {
            // A fault of the next record counts only once this one has opened: the first fault is the one told.
            let following: ReturnType<typeof start> | undefined;
            let followingFault: unknown;
            if (!current.last) {
              try {
                following = start(await input.read(recordLength), index + 1);
              } catch (error) {
                followingFault = error;
              }
            }
            let plain: Uint8Array;
            try {
              plain = await current.opening;
            } catch {
              throw new FileCryptoError('corrupted');
            }
            if (followingFault !== undefined) throw followingFault;
            await writer.write(plain);
            if (!following) {
              if ((await input.read(1)).length > 0) throw new FileCryptoError('corrupted');
              break;
            }
            current = following;
            await betweenChunks();
          }
          await writer.settle();
        } finally {
          await writer.drain();
        }
      });
    } finally {
      await input.close();
    }
  }

  return { encryptFile, decryptFile };
}
