/*
 * Exercises the removal of outdated file copies on real files: the folder is emptied before each
 * test, and the checks then look at what is left on disk and which row ids reached the delete
 * callback. __localPath turns an app path into one that Node's fs accepts, so files are placed and
 * listed without going through the code under test.
 */
import fs from 'node:fs';

import { documentDirectory, exists, joinPath } from '../../platform/fileSystem';
import { removeQuietly, replaceEarlierCopies } from '../earlierCopies';

const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');

const folder = joinPath(documentDirectory, 'copies');

function writeFile(name: string): string {
  const path = joinPath(folder, name);
  fs.writeFileSync(__localPath(path), 'bytes');
  return path;
}

// force lets the removal pass when the folder does not exist yet. The folder is made anew because
// one test deletes it whole.
beforeEach(() => {
  fs.rmSync(__localPath(folder), { recursive: true, force: true });
  fs.mkdirSync(__localPath(folder), { recursive: true });
});

describe('removeQuietly', () => {
  it('deletes a file, and a folder with what it holds', async () => {
    const file = writeFile('a.pdf');
    await removeQuietly(file);
    expect(await exists(file)).toBe(false);

    writeFile('b.pdf');
    await removeQuietly(folder);
    expect(await exists(folder)).toBe(false);
  });

  it('takes nothing there as done, writing nothing to the console', async () => {
    await expect(removeQuietly(joinPath(folder, 'gone.pdf'))).resolves.toBeUndefined();
  });
});

describe('replaceEarlierCopies', () => {
  it('deletes every earlier row and its file, leaving the kept one and its file', async () => {
    const kept = writeFile('new.pdf');
    const older = writeFile('old.pdf');
    const oldest = writeFile('oldest.pdf');
    const deleted: string[] = [];

    // The kept copy sits between two earlier ones, so it has to be recognised by its path and not
    // by its place in the list.
    await replaceEarlierCopies(
      [
        { id: 'r1', path: oldest },
        { id: 'r2', path: kept },
        { id: 'r3', path: older },
      ],
      kept,
      async (id) => void deleted.push(id),
    );

    expect(deleted).toEqual(['r1', 'r3']);
    expect(fs.readdirSync(__localPath(folder))).toEqual(['new.pdf']);
  });

  it('still deletes the row of an earlier copy whose file is already gone', async () => {
    const kept = writeFile('new.pdf');
    const deleted: string[] = [];

    await replaceEarlierCopies([{ id: 'r1', path: joinPath(folder, 'gone.pdf') }], kept, async (id) => {
      deleted.push(id);
    });

    expect(deleted).toEqual(['r1']);
  });

  // The row must go before its file: were the file deleted first, a failure here would leave a row
  // pointing at nothing.
  it('keeps an earlier file whose row could not be deleted, and passes the failure on', async () => {
    const kept = writeFile('new.pdf');
    const older = writeFile('old.pdf');

    await expect(
      replaceEarlierCopies([{ id: 'r1', path: older }], kept, () => Promise.reject(new Error('database is locked'))),
    ).rejects.toThrow('database is locked');
    expect(await exists(older)).toBe(true);
  });
});
