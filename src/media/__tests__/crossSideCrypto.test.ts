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
const HEADER = 4 + 1 + 4 + 2 + 256;

/** A pair made on `maker`, in the forms it exports and as `user` imports them. */
async function exchange(maker: Side, user: Side) {
  const made = await sides[maker].generateKeyPair();
  const spki = await sides[maker].exportPublicKey(made.publicKey);
  const pkcs8 = await sides[maker].exportPrivateKey(made.privateKey);
  const imported = {
    publicKey: await sides[user].importPublicKey(spki),
    privateKey: await sides[user].importPrivateKey(pkcs8),
  };
  return { made, spki, imported };
}

const exchanged = new Map<string, Awaited<ReturnType<typeof exchange>>>();

beforeAll(async () => {
  exchanged.set('node>web', await exchange('node', 'web'));
  exchanged.set('web>node', await exchange('web', 'node'));
});

beforeEach(async () => {
  fs.rmSync(__localPath(folder), { recursive: true, force: true });
  await makeDirectory(folder);
});

const directions: [Side, Side][] = [
  ['node', 'web'],
  ['web', 'node'],
];
const sizes: [string, number][] = [
  ['empty', 0],
  ['one byte', 1],
  ['one chunk', CHUNK_SIZE],
  ['one chunk + 1', CHUNK_SIZE + 1],
  ['several MiB', 5 * CHUNK_SIZE + 4321],
];

describe('files encrypted on one side of the crypto layer', () => {
  it.each(directions.flatMap(([from, to]) => sizes.map(([name, size]) => [from, to, name, size] as const)))(
    'encrypted on %s decrypt on %s (%s)',
    async (from, to, _name, size) => {
      const { made, imported } = exchanged.get(`${from}>${to}`)!;
      const plain = nodeCrypto.randomBytes(size);
      const source = joinPath(folder, 'clip.mp4');
      fs.writeFileSync(__localPath(source), plain);
      const sealed = joinPath(folder, 'clip.notmp4');
      const opened = joinPath(folder, 'clip.copy.mp4');

      await fileCryptoOf(from).encryptFile(made.publicKey, source, sealed);
      expect(read(sealed).subarray(0, 4).toString('latin1')).toBe('BRVE');
      await fileCryptoOf(to).decryptFile(imported.privateKey, sealed, opened);

      expect(read(opened).equals(plain)).toBe(true);
    },
  );

  it.each(directions)('with one byte changed, encrypted on %s, are refused on it and on %s', async (from, to) => {
    const { made, imported } = exchanged.get(`${from}>${to}`)!;
    const source = joinPath(folder, 'clip.mp4');
    fs.writeFileSync(__localPath(source), nodeCrypto.randomBytes(2 * CHUNK_SIZE + 10));
    const sealed = joinPath(folder, 'clip.notmp4');
    await fileCryptoOf(from).encryptFile(made.publicKey, source, sealed);
    const bytes = read(sealed);
    bytes[HEADER + CHUNK_SIZE + 100] ^= 0x40;
    fs.writeFileSync(__localPath(sealed), bytes);

    for (const [side, privateKey] of [
      [from, made.privateKey],
      [to, imported.privateKey],
    ] as const) {
      const failure = fileCryptoOf(side).decryptFile(privateKey, sealed, joinPath(folder, `${side}.mp4`));
      await expect(failure).rejects.toBeInstanceOf(FileCryptoError);
      await expect(failure).rejects.toMatchObject({ code: 'corrupted' });
    }
    expect(fs.readdirSync(__localPath(folder)).sort()).toEqual(['clip.mp4', 'clip.notmp4']);
  });
});

describe('device keys', () => {
  it.each(directions)('made and exported on %s import on %s in the same forms', async (maker, user) => {
    const { made, spki, imported } = exchanged.get(`${maker}>${user}`)!;

    // Exported again, the public key is the same bytes, and it follows from the private one.
    expect(Buffer.from(await sides[user].exportPublicKey(imported.publicKey))).toEqual(Buffer.from(spki));
    const derived = await sides[user].publicKeyOf(imported.privateKey);
    expect(Buffer.from(await sides[user].exportPublicKey(derived))).toEqual(Buffer.from(spki));
    // A secret wrapped on either side is unwrapped on the other.
    const secret = nodeCrypto.randomBytes(32);
    const there = await sides[maker].wrapKey(made.publicKey, secret);
    expect(Buffer.from(await sides[user].unwrapKey(imported.privateKey, there))).toEqual(secret);
    const back = await sides[user].wrapKey(imported.publicKey, secret);
    expect(Buffer.from(await sides[maker].unwrapKey(made.privateKey, back))).toEqual(secret);
  });

  it.each(directions)('made on %s are RSA-2048 (e = 65537)', async (side) => {
    const { spki } = exchanged.get(side === 'node' ? 'node>web' : 'web>node')!;
    const details = nodeCrypto.createPublicKey({
      key: Buffer.from(spki),
      format: 'der',
      type: 'spki',
    }).asymmetricKeyDetails;
    expect(details).toMatchObject({ modulusLength: 2048, publicExponent: 65537n });
  });
});
