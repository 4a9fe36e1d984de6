/*
 * Encrypts files on disk with a public key, decrypts them with a private one and compares bytes,
 * error codes and the folder's listing. An encrypted file is a header followed by records of
 * sealed chunks, and the damage cases use HEADER and RECORD to hit a chosen spot. The listing is
 * checked after success and failure alike, since a leftover output or temporary file would show
 * there. The last group swaps in a file layer whose writes fail at a chosen moment.
 */
import fs from 'node:fs';
import nodeCrypto from 'node:crypto';

import { loadDeviceCrypto } from '../../platform/crypto';
import {
  documentDirectory,
  joinPath,
  listDirectory,
  makeDirectory,
  move,
  openRead,
  openWrite,
  remove,
} from '../../platform/fileSystem';
import { decryptFile, encryptFile, FileCryptoError, type FileCryptoErrorCode } from '../deviceFileCrypto';
import { CHUNK_SIZE, createFileCrypto } from '../fileCrypto';
import { generateKeyPair, type DeviceKeyPair } from '../keyPair';

const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');

const folder = joinPath(documentDirectory, 'crypto-test');
/**
 * Adds up to 267 bytes. The cases rely on the layout: BRVE in bytes 0 to 3, the chunk size in
 * bytes 5 to 8, hit by offset 6, and the wrapped key in the last 256.
 */
const HEADER = 4 + 1 + 4 + 2 + 256;
/**
 * A full record is 28 bytes longer than its chunk and ends in the tag. Record i starts at HEADER +
 * i * RECORD, as only the last one may be shorter.
 */
const RECORD = 12 + CHUNK_SIZE + 16;

let pair: DeviceKeyPair;
let otherPair: DeviceKeyPair;

beforeAll(async () => {
  [pair, otherPair] = await Promise.all([generateKeyPair(), generateKeyPair()]);
});

beforeEach(async () => {
  fs.rmSync(__localPath(folder), { recursive: true, force: true });
  await makeDirectory(folder);
});

function writePlain(name: string, size: number): { path: string; bytes: Buffer } {
  const bytes = nodeCrypto.randomBytes(size);
  const path = joinPath(folder, name);
  fs.writeFileSync(__localPath(path), bytes);
  return { path, bytes };
}

const read = (path: string) => fs.readFileSync(__localPath(path));
const write = (path: string, bytes: Uint8Array) => fs.writeFileSync(__localPath(path), bytes);

describe('file encryption for the device key pair', () => {
  it.each([
    ['an empty file', 0],
    ['one short chunk', 1000],
    ['exactly one chunk', CHUNK_SIZE],
    ['many chunks with a short last one', 3 * CHUNK_SIZE + 12345],
    ['more chunks than one batch of writes holds', 9 * CHUNK_SIZE + 7],
  ])('round-trips %s', async (_name, size) => {
    const { path, bytes } = writePlain('plain.mp4', size);
    const encrypted = joinPath(folder, 'video.notmp4');
    const decrypted = joinPath(folder, 'video.mp4');

    await expect(encryptFile(pair.publicKey, path, encrypted)).resolves.toBe(encrypted);
    const cipherText = read(encrypted);
    expect(cipherText.subarray(0, 4).toString('latin1')).toBe('BRVE');
    // The first 64 plain bytes must not show up in the encrypted file. For size 0 the searched
    // buffer is empty, which Buffer.includes always finds, so true is expected there.
    expect(cipherText.includes(bytes.subarray(0, Math.min(64, size)))).toBe(size === 0);
    await expect(decryptFile(pair.privateKey, encrypted, decrypted)).resolves.toBe(decrypted);

    expect(read(decrypted).equals(bytes)).toBe(true);
    expect((await listDirectory(folder)).sort()).toEqual(['plain.mp4', 'video.mp4', 'video.notmp4']);
  });

  type Damage = [name: string, code: FileCryptoErrorCode, damage: (file: Buffer) => Uint8Array];
  // The damaged file has three records. A cut after two whole ones leaves both valid with only the
  // end missing, so it counts as truncated; a cut or an extra byte inside a record makes that
  // record fail to open, so it counts as corrupted. The 17-byte foreign file is shorter than the
  // header yet must give not_encrypted, so its first bytes have to be judged before its length.
  const damages: Damage[] = [
    ['one flipped byte in a chunk', 'corrupted', (f) => flip(f, HEADER + RECORD + 500)],
    ['one flipped byte of the last tag', 'corrupted', (f) => flip(f, f.length - 1)],
    ['a flipped byte of the wrapped key', 'wrong_key', (f) => flip(f, HEADER - 10)],
    ['a changed chunk size in the header', 'corrupted', (f) => flip(f, 6)],
    ['a cut at a chunk boundary', 'truncated', (f) => f.subarray(0, HEADER + 2 * RECORD)],
    ['a cut inside a chunk', 'corrupted', (f) => f.subarray(0, HEADER + RECORD + 1000)],
    // The next record is read while one is opened: the earlier fault is the one told.
    [
      'a flipped byte in a chunk followed by a cut',
      'corrupted',
      (f) => flip(f, HEADER + 500).subarray(0, HEADER + RECORD),
    ],
    ['a cut inside the header', 'truncated', (f) => f.subarray(0, 100)],
    ['two chunks swapped', 'corrupted', (f) => swapChunks(f, 0, 1)],
    ['a byte appended', 'corrupted', (f) => Buffer.concat([f, Buffer.from([0])])],
    ['another file format', 'not_encrypted', () => Buffer.from('plain video bytes')],
    ['an empty file', 'truncated', () => new Uint8Array(0)],
  ];

  it.each(damages)('refuses %s and writes no plain file', async (_name, code, damage) => {
    const { path } = writePlain('plain.mp4', 2 * CHUNK_SIZE + 777);
    const encrypted = joinPath(folder, 'video.notmp4');
    await encryptFile(pair.publicKey, path, encrypted);
    write(encrypted, damage(read(encrypted)));

    // One promise serves both checks, so decryption runs once and the class and the code belong to
    // the same error.
    const failure = decryptFile(pair.privateKey, encrypted, joinPath(folder, 'video.mp4'));
    await expect(failure).rejects.toBeInstanceOf(FileCryptoError);
    await expect(failure).rejects.toMatchObject({ code });
    expect((await listDirectory(folder)).sort()).toEqual(['plain.mp4', 'video.notmp4']);
  });

  it('refuses the private key of another pair and writes no plain file', async () => {
    const { path } = writePlain('plain.mp4', 5000);
    const encrypted = joinPath(folder, 'video.notmp4');
    await encryptFile(pair.publicKey, path, encrypted);

    await expect(decryptFile(otherPair.privateKey, encrypted, joinPath(folder, 'video.mp4'))).rejects.toMatchObject({
      code: 'wrong_key',
    });
    expect((await listDirectory(folder)).sort()).toEqual(['plain.mp4', 'video.notmp4']);
  });

  it('keeps an earlier file in place when encryption fails', async () => {
    const encrypted = joinPath(folder, 'video.notmp4');
    write(encrypted, Buffer.from('earlier copy'));

    await expect(encryptFile(pair.publicKey, joinPath(folder, 'missing.mp4'), encrypted)).rejects.toThrow();
    expect(read(encrypted).toString()).toBe('earlier copy');
    expect(await listDirectory(folder)).toEqual(['video.notmp4']);
  });
});

describe('file encryption while the file system fails', () => {
  it.each([
    ['the first write of chunks', 1],
    ['a later write, while the next chunks are sealed', 2],
  ])('fails when %s fails, and leaves nothing behind', async (_name, failing) => {
    const { path } = writePlain('plain.mp4', 9 * CHUNK_SIZE + 7);
    let writes = 0;
    // With failing at 1 the header, write 0, passes and the first batch is refused; at 2 one batch
    // lands first. The file has to need at least two batches, or the second case would never fail.
    const files = {
      openRead,
      move,
      remove,
      async openWrite(target: string) {
        const handle = await openWrite(target);
        return {
          close: () => handle.close(),
          async write(bytes: Uint8Array) {
            // The header is the first write; chunks follow in batches.
            if (writes++ === failing) throw new Error('disk refused the write');
            await handle.write(bytes);
          },
        };
      },
    };
    const fileCrypto = createFileCrypto({ crypto: await loadDeviceCrypto(), files });
    const encrypted = joinPath(folder, 'video.notmp4');
    await expect(fileCrypto.encryptFile(pair.publicKey, path, encrypted)).rejects.toThrow('disk refused the write');
    expect(await listDirectory(folder)).toEqual(['plain.mp4']);
  });
});

function flip(file: Buffer, offset: number): Buffer {
  const copy = Buffer.from(file);
  // Flipping one bit changes the byte whatever its value was.
  copy[offset] ^= 0x01;
  return copy;
}

function swapChunks(file: Buffer, a: number, b: number): Buffer {
  // These are views into the input, which stays untouched, so the second copy below still reads
  // the original record. Both records must be full-sized.
  const chunk = (i: number) => file.subarray(HEADER + i * RECORD, HEADER + (i + 1) * RECORD);
  const copy = Buffer.from(file);
  chunk(b).copy(copy, HEADER + a * RECORD);
  chunk(a).copy(copy, HEADER + b * RECORD);
  return copy;
}
