/*
 * Checks that the Node and WebCrypto versions of the device crypto can read each other's output,
 * for whole files and for bare keys. One key pair is made on Node before the tests and imported on
 * the web side; the file tests then seal with the public half on one side and open with the
 * private half on the other. The files are real ones, in a folder emptied before each test. The
 * last group works on keys alone, including pairs made on the web side.
 */
import fs from 'node:fs';
import nodeCrypto from 'node:crypto';

import type { DeviceCrypto } from '../../platform/crypto';
import {
  documentDirectory,
  joinPath,
  makeDirectory,
  move,
  openRead,
  openWrite,
  remove,
} from '../../platform/fileSystem';
import { createNodeDeviceCrypto } from '../../platform/nodeDeviceCrypto';
import { createWebDeviceCrypto } from '../../platform/webDeviceCrypto';
import { CHUNK_SIZE, createFileCrypto, FileCryptoError } from '../fileCrypto';

/**
 * Turns the mock's file URIs into real disk paths, so that Node's fs can prepare and inspect the
 * files that the tested code handles.
 */
const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');

// The phone's side and the browser's side (Node's own WebCrypto here), over the same files.
const sides: Record<'node' | 'web', DeviceCrypto> = {
  node: createNodeDeviceCrypto(nodeCrypto),
  web: createWebDeviceCrypto(nodeCrypto.webcrypto as Crypto),
};
type Side = keyof typeof sides;
const files = { openRead, openWrite, move, remove };
const fileCryptoOf = (side: Side) => createFileCrypto({ crypto: sides[side], files });

const folder = joinPath(documentDirectory, 'cross-side');
const read = (path: string) => fs.readFileSync(__localPath(path));
/**
 * The 267 bytes that come before the first chunk; they begin with the four-letter mark checked
 * below.
 */
const HEADER = 4 + 1 + 4 + 2 + 256;

/**
 * A pair made on Node (the phone's side), and the same pair imported on the web side: the browser makes its
 * own private keys so that they cannot be exported, so a pair crosses sides only from Node.
 */
async function nodePairOnBothSides() {
  const made = await sides.node.generateKeyPair();
  const spki = await sides.node.exportPublicKey(made.publicKey);
  // Possible only because the Node side lets its private keys be exported; the same call on a web
  // key rejects, as the key tests below show.
  const pkcs8 = await sides.node.exportPrivateKey(made.privateKey);
  const web = {
    publicKey: await sides.web.importPublicKey(spki),
    privateKey: await sides.web.importPrivateKey(pkcs8),
  };
  return { node: made, web, spki };
}

/**
 * Filled by beforeAll and only read afterwards. The case tables are built while the tests are
 * being registered, when this is still undefined, so they carry side names and each test looks its
 * keys up as it runs.
 */
let pair: Awaited<ReturnType<typeof nodePairOnBothSides>>;

beforeAll(async () => {
  pair = await nodePairOnBothSides();
});

beforeEach(async () => {
  // With force, a folder that does not exist yet is no error, which matters on the first run.
  fs.rmSync(__localPath(folder), { recursive: true, force: true });
  await makeDirectory(folder);
});

const directions: [Side, Side][] = [
  ['node', 'web'],
  ['web', 'node'],
];
/**
 * Sizes chosen around the chunk boundary: nothing, part of a chunk, exactly one, one byte over,
 * and five full chunks followed by 4321 bytes.
 */
const sizes: [string, number][] = [
  ['empty', 0],
  ['one byte', 1],
  ['one chunk', CHUNK_SIZE],
  ['one chunk + 1', CHUNK_SIZE + 1],
  ['several MiB', 5 * CHUNK_SIZE + 4321],
];

describe('files encrypted on one side of the crypto layer', () => {
  // Two directions times five sizes give ten cases.
  it.each(directions.flatMap(([from, to]) => sizes.map(([name, size]) => [from, to, name, size] as const)))(
    'encrypted on %s decrypt on %s (%s)',
    async (from, to, _name, size) => {
      const plain = nodeCrypto.randomBytes(size);
      const source = joinPath(folder, 'clip.mp4');
      fs.writeFileSync(__localPath(source), plain);
      const sealed = joinPath(folder, 'clip.notmp4');
      const opened = joinPath(folder, 'clip.copy.mp4');

      await fileCryptoOf(from).encryptFile(pair[from].publicKey, source, sealed);
      expect(read(sealed).subarray(0, 4).toString('latin1')).toBe('BRVE');
      await fileCryptoOf(to).decryptFile(pair[to].privateKey, sealed, opened);

      expect(read(opened).equals(plain)).toBe(true);
    },
  );

  // The browser's worker writes each piece as it comes and never yields between chunks.
  it.each(directions.flatMap(([from, to]) => sizes.map(([name, size]) => [from, to, name, size] as const)))(
    'encrypted on %s decrypt on %s with the worker settings on the web side (%s)',
    async (from, to, _name, size) => {
      // Given to the web side only. The Node side keeps its defaults, so these cases also show
      // that batching and yielding leave the file format unchanged.
      const workerSettings = { writeBatch: 0, yieldBetweenChunks: false };
      const sideOf = (side: Side) =>
        createFileCrypto({ crypto: sides[side], files, ...(side === 'web' ? workerSettings : {}) });
      const plain = nodeCrypto.randomBytes(size);
      const source = joinPath(folder, 'clip.mp4');
      fs.writeFileSync(__localPath(source), plain);
      const sealed = joinPath(folder, 'clip.notmp4');
      const opened = joinPath(folder, 'clip.copy.mp4');

      await sideOf(from).encryptFile(pair[from].publicKey, source, sealed);
      await sideOf(to).decryptFile(pair[to].privateKey, sealed, opened);

      expect(read(opened).equals(plain)).toBe(true);
      // Each chunk adds 28 bytes, and a size that is an exact multiple of CHUNK_SIZE still gets
      // one more, empty chunk. An empty file therefore takes 267 + 0 + 28 = 295 bytes, and a file
      // of exactly one chunk takes 267 + CHUNK_SIZE + 56.
      expect(read(sealed).length).toBe(HEADER + size + (Math.floor(size / CHUNK_SIZE) + 1) * (12 + 16));
    },
  );

  it.each(directions)('with one byte changed, encrypted on %s, are refused on it and on %s', async (from, to) => {
    const source = joinPath(folder, 'clip.mp4');
    fs.writeFileSync(__localPath(source), nodeCrypto.randomBytes(2 * CHUNK_SIZE + 10));
    const sealed = joinPath(folder, 'clip.notmp4');
    await fileCryptoOf(from).encryptFile(pair[from].publicKey, source, sealed);
    const bytes = read(sealed);
    // The first sealed chunk ends at HEADER + CHUNK_SIZE + 28, so this byte lies 72 bytes into the
    // second one. The first chunk is still intact, and the failure comes after decryption has
    // already got under way.
    bytes[HEADER + CHUNK_SIZE + 100] ^= 0x40;
    fs.writeFileSync(__localPath(sealed), bytes);

    for (const [side, privateKey] of [
      [from, pair[from].privateKey],
      [to, pair[to].privateKey],
    ] as const) {
      // A single promise checked twice, so the file is decrypted once per side.
      const failure = fileCryptoOf(side).decryptFile(privateKey, sealed, joinPath(folder, `${side}.mp4`));
      await expect(failure).rejects.toBeInstanceOf(FileCryptoError);
      await expect(failure).rejects.toMatchObject({ code: 'corrupted' });
    }
    // The exact listing shows that neither side left its output, or a partly written file, beside
    // the two inputs.
    expect(fs.readdirSync(__localPath(folder)).sort()).toEqual(['clip.mp4', 'clip.notmp4']);
  });
});

describe('device keys', () => {
  it('made and exported on node import on web in the same forms', async () => {
    // Exported again, the public key is the same bytes.
    expect(Buffer.from(await sides.web.exportPublicKey(pair.web.publicKey))).toEqual(Buffer.from(pair.spki));
    // The public key derived from the private one must also export to the same bytes.
    expect(Buffer.from(await sides.node.exportPublicKey(await sides.node.publicKeyOf(pair.node.privateKey)))).toEqual(
      Buffer.from(pair.spki),
    );
    // A secret wrapped on either side is unwrapped on the other.
    const secret = nodeCrypto.randomBytes(32);
    const there = await sides.node.wrapKey(pair.node.publicKey, secret);
    expect(Buffer.from(await sides.web.unwrapKey(pair.web.privateKey, there))).toEqual(secret);
    const back = await sides.web.wrapKey(pair.web.publicKey, secret);
    expect(Buffer.from(await sides.node.unwrapKey(pair.node.privateKey, back))).toEqual(secret);
  });

  it('made on web keep their private half from every script, and their public half opens to node', async () => {
    const made = await sides.web.generateKeyPair();
    await expect(sides.web.exportPrivateKey(made.privateKey)).rejects.toThrow();
    expect((made.privateKey as CryptoKey).extractable).toBe(false);
    // A private key that was imported on the web side is as closed to export as one made there,
    // even though its bytes came from outside.
    await expect(sides.web.exportPrivateKey(pair.web.privateKey)).rejects.toThrow();
    const spki = await sides.web.exportPublicKey(made.publicKey);
    const secret = nodeCrypto.randomBytes(32);
    const wrapped = await sides.node.wrapKey(await sides.node.importPublicKey(spki), secret);
    expect(Buffer.from(await sides.web.unwrapKey(made.privateKey, wrapped))).toEqual(secret);
  });

  it.each(['node', 'web'] as const)('made on %s are RSA-2048 (e = 65537)', async (side) => {
    const made = await sides[side].generateKeyPair();
    // Node parses the exported key, so the size and exponent are read from the key itself and not
    // from what either side says about it. The exponent comes back as a bigint, hence 65537n.
    const details = nodeCrypto.createPublicKey({
      key: Buffer.from(await sides[side].exportPublicKey(made.publicKey)),
      format: 'der',
      type: 'spki',
    }).asymmetricKeyDetails;
    expect(details).toMatchObject({ modulusLength: 2048, publicExponent: 65537n });
  });
});
