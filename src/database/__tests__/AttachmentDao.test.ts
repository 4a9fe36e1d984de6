/*
 * Checks the records of downloaded files: storing, filtering by ids and user, matching by path
 * text, updating, deleting, and dropping records whose file is gone. Each test has its own
 * database, filled through insertOne and read back through the DAO. The last test also writes real
 * files to the attachment folder, because its result depends on both the rows and the disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { getAttachmentDirectoryPath } from '../../media/downloadFile';
import { DatabaseValidationError } from '../codec';
import { AttachmentDao } from '../dao/AttachmentDao';
import type { AppDatabase } from '../database';
import type { NewAttachment } from '../models/attachment';
import { newObjectId } from '../objectId';
import { fakeAttachment, ids, openTestDatabase } from '../../../jest/helpers/databaseFixtures';

/**
 * Tests vary one of these at a time, so a row that fails to match differs in a single field.
 */
const { classId, teamId, courseId, userId } = ids;

let database: AppDatabase;
let dao: AttachmentDao;
beforeEach(async () => {
  database = await openTestDatabase();
  dao = new AttachmentDao(database);
});
afterEach(() => database.close());

describe('AttachmentDao', () => {
  it('stores a file record with a new id (or the one it carries) and gives plain copies', async () => {
    const _id = newObjectId();
    await dao.insertOne(fakeAttachment({ isClassFile: true }));
    await dao.insertOne(fakeAttachment({ _id, title: 'Outro.pdf' }));
    const rows = await dao.getAttachmentsByIds(classId, teamId, courseId, userId);
    expect(rows).toHaveLength(2);
    // toEqual tells null from a missing field, so this fixes that optional fields not given come
    // back as null.
    expect(rows[0]).toEqual({
      ...fakeAttachment({ isClassFile: true }),
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      courseName: null,
      teamName: null,
      className: null,
      sizeByteUnit: null,
      link: null,
    });
    // A flag that was not given stays null; it does not become false.
    expect(rows[1]).toMatchObject({ _id, isClassFile: null });
  });

  // Three rows: the default, one of class 1 and one of user 77. All ids together match the first;
  // the user alone matches the first two. User 1 has none, although a class has the number 1.
  it('filters by every id and by user', async () => {
    await dao.insertOne(fakeAttachment());
    await dao.insertOne(fakeAttachment({ classId: 1 }));
    await dao.insertOne(fakeAttachment({ userId: 77 }));
    expect(await dao.getAttachmentsByIds(classId, teamId, courseId, userId)).toHaveLength(1);
    expect(await dao.getAllAttachmentsByUser(userId)).toHaveLength(2);
    expect(await dao.getAllAttachmentsByUser(1)).toEqual([]);
  });

  // The size may be left out, as the first test shows, but a given one must be whole: 1.5 is
  // refused.
  it.each<[string, Partial<NewAttachment>]>([
    ['its path', { path: undefined }],
    ['its user', { userId: undefined }],
    ['a whole-number size', { sizeByteUnit: 1.5 }],
  ])('refuses a file without %s and stores nothing', async (_case, change) => {
    await expect(dao.insertOne({ ...fakeAttachment(), ...change })).rejects.toBeInstanceOf(DatabaseValidationError);
    expect(await dao.getAllAttachmentsByUser(userId)).toEqual([]);
  });

  // In an SQL LIKE pattern "_" stands for any one character, so "aula_1" would also match
  // "aulaX1". The two rows differ in just that character and would expose an unescaped pattern.
  it('matches a path text literally and updates only the four file fields of the matching rows', async () => {
    await dao.insertOne(fakeAttachment({ path: '/files/aula_1.pdf', title: 'Aula 1.pdf' }));
    await dao.insertOne(fakeAttachment({ path: '/files/aulaX1.pdf', title: 'Aula X.pdf' }));
    expect((await dao.getAttachmentsByIdsAndFilePath(classId, teamId, courseId, userId, 'aula_1'))?.title).toBe(
      'Aula 1.pdf',
    );

    // The extra userId, cast past the compiler, must be ignored: the row still belongs to the
    // original user afterwards.
    await dao.update(
      { path: '/files/new.pdf', sizeByteUnit: 10, title: 'Nova.pdf', typeAttachment: 'pdf', userId: 1 } as never,
      classId,
      teamId,
      courseId,
      'aula_1',
      userId,
    );
    // An update that matches no row resolves without an error and changes nothing.
    await dao.update({ title: 'Nada' }, classId, teamId, courseId, 'no-such-file', userId);
    const rows = await dao.getAllAttachmentsByUser(userId);
    expect(rows.map((row) => [row.path, row.title, row.sizeByteUnit, row.userId])).toEqual([
      ['/files/new.pdf', 'Nova.pdf', 10, userId],
      ['/files/aulaX1.pdf', 'Aula X.pdf', null, userId],
    ]);
  });

  it('deletes one row by id', async () => {
    await dao.insertOne(fakeAttachment({ title: 'a' }));
    await dao.insertOne(fakeAttachment({ title: 'b' }));
    const [first] = await dao.getAllAttachmentsByUser(userId);
    // Removes "a", the first row read, since rows come back in the order of insertion.
    await dao.deleteById(first._id);
    expect((await dao.getAllAttachmentsByUser(userId)).map((row) => row.title)).toEqual(['b']);
  });

  it('keeps, in order, the user’s files that are still in the attachment folder', async () => {
    const folder = getAttachmentDirectoryPath().replace(/^file:\/\//, '');
    // The recursive option also makes this succeed when the folder exists already.
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, 'attachment-1.pdf'), 'x');
    fs.writeFileSync(path.join(folder, 'attachment-3.pdf'), 'x');
    // Inserted as 3, 2, 1, with no file written for 2. The expected 3, 1 is therefore the order of
    // the rows, not that of the folder or the names.
    for (const name of ['attachment-3.pdf', 'attachment-2.pdf', 'attachment-1.pdf']) {
      await dao.insertOne(fakeAttachment({ path: `${getAttachmentDirectoryPath()}/${name}`, title: name }));
    }
    // Points at a file that exists, so only its user can keep this row out of the result.
    await dao.insertOne(fakeAttachment({ userId: 77, path: `${getAttachmentDirectoryPath()}/attachment-1.pdf` }));
    // This method takes the user id as text, unlike the other calls here.
    const kept = await dao.getAttachmentsFilteredByFilePath(String(userId), getAttachmentDirectoryPath());
    expect(kept.map((row) => row.title)).toEqual(['attachment-3.pdf', 'attachment-1.pdf']);
  });
});
