/*
 * Checks how the database opens, upgrades older files and runs write transactions, mostly through
 * the DAOs built on it. It is opened by the test fixture, by openDatabase on a driver that a test
 * may have filled beforehand, or by startDatabase, which puts the opening off until the first
 * statement. The upgrade tests write an old layout by hand, open it and compare rows, indexes and
 * version. The transaction tests hold or fail a write on purpose and look at what a later read
 * sees.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ActionsClassDao } from '../dao/ActionsClassDao';
import { AttachmentDao } from '../dao/AttachmentDao';
import { ChatbotDao } from '../dao/ChatbotDao';
import { ClassroomDao } from '../dao/ClassroomDao';
import type { AppDatabase } from '../database';
import { createNodeDriver } from '../drivers/node';
import { Classroom } from '../models/classroom/classroom';
import { ClassVideo } from '../models/classVideo';
import { newObjectId } from '../objectId';
import { I18nModel } from '../models/i18n';
import { openDatabase, startDatabase } from '../open';
import { fakeClassroom, ids, openTestDatabase, recordingDriver } from '../../../jest/helpers/databaseFixtures';

/**
 * Embedded types have no entry here, since they are stored as JSON inside the row that holds them.
 * A new row type needs its name added, or the comparison with sqlite_master fails.
 */
const TABLES = [
  'ActionFavoriteClass',
  'ActionFinishClass',
  'ActionRateClass',
  'Attachment',
  'ClassVideo',
  'Chatbot',
  'Classroom',
  'I18n',
  'Syncronization',
  'UserPreferences',
];

describe('opening the database', () => {
  let database: AppDatabase;
  afterEach(async () => {
    // Some tests close the database themselves, so it is closed here only when still open.
    if (!database.isClosed) await database.close();
  });

  it('creates every table of a row type, empty, at schema version 63', async () => {
    database = await openTestDatabase();
    const [{ user_version }] = await database.query<{ user_version: number }>('PRAGMA user_version');
    expect(user_version).toBe(63);
    const tables = await database.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    // Both sides are sorted the same way, so only the set of names counts. The spread makes a
    // copy, because sort would reorder the shared constant.
    expect(tables.map((table) => table.name).sort()).toEqual([...TABLES].sort());
    for (const table of TABLES) {
      // SQL cannot bind a table name as a parameter, so the name is put into the text, in quotes.
      const [{ count }] = await database.query<{ count: number }>(`SELECT count(*) AS count FROM "${table}"`);
      expect(count).toBe(0);
    }
  });

  it('keeps the rows in the file for the next open', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'brivelo-db-'));
    const file = path.join(folder, 'Brivelo.db');
    try {
      database = await openTestDatabase(file);
      await new ClassroomDao(database).insertOne(fakeClassroom({ title: 'Persistida' }));
      // Closing first makes the second opening read what was really written to the file.
      await database.close();

      database = await openTestDatabase(file);
      const rows = await new ClassroomDao(database).getAllClassroom();
      expect(rows.map((row) => row.title)).toEqual(['Persistida']);
      const [{ user_version }] = await database.query<{ user_version: number }>('PRAGMA user_version');
      expect(user_version).toBe(63);
    } finally {
      // A failed expectation can leave the file open, so it is closed before its folder is
      // removed. The afterEach hook then finds it closed and does nothing.
      if (!database.isClosed) await database.close();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('adds the columns an older file lacks and keeps its rows', async () => {
    // An in-memory database lives only as long as its connection, so the old layout has to be
    // written through the same driver that is then opened.
    const driver = createNodeDriver(':memory:');
    await driver.exec('CREATE TABLE "Syncronization" ("_id" TEXT PRIMARY KEY, "timestamp" INTEGER)');
    await driver.run('INSERT INTO "Syncronization" ("_id", "timestamp") VALUES (?, ?)', [newObjectId(), 5]);
    // One below the current 63, so the opening meets a file that is due for an upgrade.
    await driver.exec('PRAGMA user_version = 62');
    database = await openDatabase(driver);
    const rows = await database.query('SELECT * FROM "Syncronization"');
    // The old row keeps its timestamp, and the added column reads as null because nothing was ever
    // stored in it.
    expect(rows).toEqual([expect.objectContaining({ timestamp: 5, userId: null })]);
  });

  it('keeps the first row of each student and language in a file written before their unique keys', async () => {
    const driver = createNodeDriver(':memory:');
    // The version is already 63 here, so the number alone does not show that the unique keys are
    // absent. The opening has to add them all the same.
    await driver.exec(`
      CREATE TABLE "UserPreferences" ("_id" TEXT PRIMARY KEY, "user_id" TEXT NOT NULL, "show_finished_course_modal" INTEGER NOT NULL);
      CREATE INDEX "idx_UserPreferences_user_id" ON "UserPreferences" ("user_id");
      CREATE TABLE "I18n" ("_id" TEXT PRIMARY KEY, "value" TEXT, "description" TEXT, "icon" TEXT, "xml" TEXT, "xmlGreyScale" TEXT, "terminology" TEXT NOT NULL);
      PRAGMA user_version = 63;`);
    // Student 42 comes three times, with the flags 0, 1 and 1. Only the first row has 0, so
    // finding 0 afterwards proves that the earliest one was kept.
    const preferences: [string, number][] = [
      ['42', 0],
      ['42', 1],
      ['7', 1],
      ['42', 1],
    ];
    for (const [userId, flag] of preferences) {
      await driver.run('INSERT INTO "UserPreferences" VALUES (?, ?, ?)', [newObjectId(), userId, flag]);
    }
    // "ptbr" is a real duplicate and loses its second row. A unique index in SQLite treats nulls
    // as different from each other, so both rows without a language stay.
    for (const [value, description] of [
      ['ptbr', 'primeira'],
      [null, 'sem língua'],
      ['ptbr', 'segunda'],
      [null, 'outra'],
    ]) {
      await driver.run('INSERT INTO "I18n" ("_id", "value", "description", "terminology") VALUES (?, ?, ?, ?)', [
        newObjectId(),
        value,
        description,
        '{}',
      ]);
    }
    // Duplicates have to go before the unique indexes are made, since SQLite refuses to create a
    // unique index over repeated values.
    database = await openDatabase(driver);
    const kept = await database.query(
      'SELECT user_id, show_finished_course_modal FROM "UserPreferences" ORDER BY rowid',
    );
    expect(kept).toEqual([
      { user_id: '42', show_finished_course_modal: 0 },
      { user_id: '7', show_finished_course_modal: 1 },
    ]);
    const languages = await database.query('SELECT value, description FROM "I18n" ORDER BY rowid');
    expect(languages).toEqual([
      { value: 'ptbr', description: 'primeira' },
      { value: null, description: 'sem língua' },
      { value: null, description: 'outra' },
    ]);
    // SQLite also makes indexes of its own for the text primary keys. Their sql is null, so the
    // condition leaves them out. The plain index on user_id must be gone too, with the unique one
    // in its place.
    const indexes = await database.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name IN ('UserPreferences', 'I18n') AND sql IS NOT NULL ORDER BY name",
    );
    expect(indexes.map((index) => index.name)).toEqual(['uniq_I18n_value', 'uniq_UserPreferences_user_id']);
    const [{ user_version }] = await database.query<{ user_version: number }>('PRAGMA user_version');
    expect(user_version).toBe(63);
  });

  // The ids need not match any row, because only the query plan is examined.
  it.each<[string, (db: AppDatabase) => Promise<unknown>]>([
    ['a class by its ids', (db) => new ClassroomDao(db).getOneByIds(1, 2, 3, 4)],
    ['a class by its ids and path', (db) => new ClassroomDao(db).getByIdsAndFilePath(1, 2, 3, 'a')],
    ['the classes of a user', (db) => new ClassroomDao(db).getAllClassesByUser(4)],
    ['files by their ids', (db) => new AttachmentDao(db).getAttachmentsByIds(1, 2, 3, 4)],
    ['a file by its ids and path', (db) => new AttachmentDao(db).getAttachmentsByIdsAndFilePath(1, 2, 3, 4, 'a')],
    ['the queued ratings of a user', (db) => new ActionsClassDao(db).getAllRatedClassSince(0, 4)],
    ['the history of a user', (db) => new ChatbotDao(db).getMessages(4)],
  ])('looks up %s through an index', async (_name, lookup) => {
    const { driver, reads } = recordingDriver();
    database = await openDatabase(driver);
    // Opening may have recorded reads of its own. Emptying the list makes its first entry the
    // statement of the lookup.
    reads.length = 0;
    await lookup(database);
    const [{ sql, params }] = reads;
    const plan = await database.query<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
    const details = plan.map((step) => step.detail).join('\n');
    // The prefix matters: an automatic primary key index is named sqlite_autoindex and would not
    // match. A plan that reads "USING COVERING INDEX" would not match either.
    expect(details).toMatch(/USING INDEX idx_/);
  });
});

describe('opening in the background', () => {
  it('opens on the first statement, which waits for it, and fails every call with the reason it could not open', async () => {
    let opens = 0;
    const later = startDatabase(() => {
      opens += 1;
      return createNodeDriver();
    });
    expect(later.isOpen).toBe(false);
    expect(opens).toBe(0);
    // Both calls start while the database is still closed. The read was issued first and sees no
    // rows, the insert follows, and the count of one shows that they shared a single opening.
    const [rows, first] = await Promise.all([
      new ClassroomDao(later).getAllClassroom(),
      new ClassroomDao(later).insertOne(fakeClassroom()).then(() => new ClassroomDao(later).getAllClassroom()),
    ]);
    expect(rows).toEqual([]);
    expect(first).toHaveLength(1);
    expect(later.isOpen).toBe(true);
    expect(opens).toBe(1);
    await later.close();

    const failure = new Error('no space left');
    const broken = startDatabase(() => Promise.reject(failure));
    // toBe asks for the very same error object, so the reason must reach the caller unwrapped.
    await expect(new ClassroomDao(broken).getAllClassroom()).rejects.toBe(failure);
    await expect(broken.whenOpen()).rejects.toBe(failure);
    // snapshot answers synchronously, so it throws at once where the other calls give a rejected
    // promise.
    expect(() => broken.snapshot(I18nModel.schema)).toThrow(/once the database is open/);
  });

  it('does not open a database closed before its first use', async () => {
    const openDriver = jest.fn(() => createNodeDriver());
    const unused = startDatabase(openDriver);
    await unused.close();
    // A statement would normally trigger the opening, but after close it must reject and leave the
    // driver alone.
    await expect(new ClassroomDao(unused).getAllClassroom()).rejects.toThrow('closed');
    expect(openDriver).not.toHaveBeenCalled();
  });
});

describe('write transactions', () => {
  let database: AppDatabase;
  beforeEach(async () => {
    database = await openTestDatabase();
  });
  afterEach(() => database.close());

  it('keeps nothing of a transaction that fails, and tells while one is open', async () => {
    const seen: boolean[] = [];
    await expect(
      database.transaction(async (tx) => {
        seen.push(database.isInTransaction);
        // The row is created before the error is thrown, so the empty list below shows that it was
        // rolled back.
        await tx.create(Classroom.schema, Classroom.generate(fakeClassroom()));
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    seen.push(database.isInTransaction);
    expect(seen).toEqual([true, false]);
    expect(await new ClassroomDao(database).getAllClassroom()).toEqual([]);
  });

  it('lets a read issued during a transaction wait for its end', async () => {
    // A promise runs its executor at once, so release is already the real resolver when it is
    // called further down. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not awaited here: the transaction stays open at the gate while the read is issued.
    const writing = database.transaction(async (tx) => {
      await tx.create(Classroom.schema, Classroom.generate(fakeClassroom()));
      await gate;
      throw new Error('abandoned');
    });
    const read = new ClassroomDao(database).getAllClassroom();
    release();
    await expect(writing).rejects.toThrow('abandoned');
    // A read that ran inside the open transaction could have returned the new classroom. An empty
    // list means it waited for the rollback.
    expect(await read).toEqual([]);
  });

  it('makes object ids in the ObjectId layout, unique', () => {
    const before = Math.floor(Date.now() / 1000);
    const made = Array.from({ length: 1000 }, () => newObjectId());
    expect(new Set(made).size).toBe(1000);
    for (const id of made) expect(id).toMatch(/^[0-9a-f]{24}$/);
    // The first eight hex digits are the time in seconds, for example 6553f100 for 1700000000. The
    // start time is rounded down, so an id made within the same second still passes.
    expect(parseInt(made[0].slice(0, 8), 16)).toBeGreaterThanOrEqual(before);
    // Same process: the five random bytes are shared, the counter moves on.
    expect(new Set(made.map((id) => id.slice(8, 18))).size).toBe(1);
  });

  it('keeps a fractional playback position and a carried _id of a video position', async () => {
    const _id = newObjectId();
    // The transaction resolves to what its callback returns, here the stored row.
    const row = await database.transaction((tx) =>
      tx.create(
        ClassVideo.schema,
        ClassVideo.generate({ _id, classId: 1, userId: 2, playedAmount: 12.75, canFinish: true }),
      ),
    );
    // An integer field would refuse 12.75, so the position needs a float field. The boolean is 0
    // or 1 in its column and has to come back as true.
    expect(row).toEqual({ _id, classId: 1, userId: 2, playedAmount: 12.75, canFinish: true });
    expect(await database.objectForPrimaryKey(ClassVideo.schema, _id)).toEqual(row);
  });

  it('binds every value, so quotes and query words are matched literally', async () => {
    const dao = new ClassroomDao(database);
    await dao.insertOne(fakeClassroom({ file_path: "/videos/it's.enc" }));
    // Spliced into the SQL text, this value would turn the condition into one that holds for other
    // rows. Bound as a parameter, it is just a text that no path contains.
    expect(await dao.getByIdsAndFilePath(ids.courseId, ids.teamId, ids.userId, "' OR '1'='1")).toBeUndefined();
    // The path is matched by a part of it, and the quote inside that part must not end the
    // literal.
    expect(await dao.getByIdsAndFilePath(ids.courseId, ids.teamId, ids.userId, "it's")).toBeDefined();
  });
});
