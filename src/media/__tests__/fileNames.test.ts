/*
 * Tests how names are shortened to a byte limit and how free names are handed out in a folder. The
 * limit holds for the results of both functions and counts UTF-8 bytes, which is why bytes() is
 * used and not the string length.
 */
import fs from 'node:fs';

import { documentDirectory, fitFileName, joinPath, makeDirectory } from '../../platform/fileSystem';
import { reservePath } from '../fileNames';

const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');
/**
 * 255 - 9 - 12 = 234. The long names fill it exactly: 227 letters plus .notmp4, or 115 two-byte
 * letters plus .pdf, as 2 * 115 + 4 = 234.
 */
const LIMIT = 255 - '.partial-'.length - 12;
const bytes = (text: string) => Buffer.byteLength(text);

describe('fitFileName', () => {
  it.each([
    ['a short name', 'aula.notmp4', 'aula.notmp4'],
    ['a long ASCII name', `${'a'.repeat(300)}.notmp4`, `${'a'.repeat(LIMIT - 7)}.notmp4`],
    // "ç" is two bytes: the cut never splits it.
    ['a long name of two-byte letters', `${'ç'.repeat(200)}.pdf`, `${'ç'.repeat(Math.floor((LIMIT - 4) / 2))}.pdf`],
    ['a long name without extension', 'x'.repeat(400), 'x'.repeat(LIMIT)],
  ])('%s', (_name, name, fitted) => {
    expect(fitFileName(name)).toBe(fitted);
    expect(bytes(fitFileName(name))).toBeLessThanOrEqual(LIMIT);
  });
});

describe('reservePath', () => {
  const folder = joinPath(documentDirectory, 'names');

  beforeEach(async () => {
    fs.rmSync(__localPath(folder), { recursive: true, force: true });
    await makeDirectory(folder);
  });

  it('gives names that neither a file nor a running download holds, within the length limit', async () => {
    fs.writeFileSync(__localPath(joinPath(folder, 'attachment-1.pdf')), 'x');
    const [first, second] = await Promise.all([
      reservePath(folder, 'attachment-1', '.pdf'),
      reservePath(folder, 'attachment-1', '.pdf'),
    ]);
    expect([first.path, second.path].map((path) => path.split('/').pop()).sort()).toEqual([
      'attachment-1-2.pdf',
      'attachment-1-3.pdf',
    ]);
    // Releasing frees the name, as no file was written under it, so the next call gets the same
    // path while the second reservation is still held.
    first.release();
    expect((await reservePath(folder, 'attachment-1', '.pdf')).path).toBe(first.path);

    const long = await reservePath(folder, 'v'.repeat(400), '.notmp4');
    fs.writeFileSync(__localPath(long.path), 'x');
    const next = (await reservePath(folder, 'v'.repeat(400), '.notmp4')).path.split('/').pop()!;
    // The suffix counts towards the limit, so the base is cut further to fit it.
    expect(next).toMatch(/^v+-2\.notmp4$/);
    expect(bytes(next)).toBeLessThanOrEqual(LIMIT);
  });
});
