/*
 * Checks playback positions kept per class and user: insert, update, read and delete. The database
 * is opened on a recording driver, so the tests can inspect the SQL and parameters as well as the
 * results.
 */
import { ClassVideoDao } from '../dao/ClassVideoDao';
import type { AppDatabase } from '../database';
import { openDatabase } from '../open';
import { recordingDriver } from '../../../jest/helpers/databaseFixtures';

let database: AppDatabase;
let dao: ClassVideoDao;
/**
 * Points at the driver's own list, which fills as the DAO runs its reads.
 */
let reads: ReturnType<typeof recordingDriver>['reads'];

beforeEach(async () => {
  const recording = recordingDriver();
  reads = recording.reads;
  database = await openDatabase(recording.driver);
  dao = new ClassVideoDao(database);
});
afterEach(() => database.close());

const position = (classId: number, userId: number, playedAmount: number) => ({
  classId,
  userId,
  playedAmount,
  canFinish: true,
});

describe('ClassVideoDao', () => {
  // The three rows share a class or a user in pairs, so a filter that ignored either id would
  // change or delete a neighbour.
  it('keeps each user and class apart, updates and deletes only the matching row', async () => {
    await dao.insertOne(position(1, 10, 4.5));
    await dao.insertOne(position(1, 20, 8));
    await dao.insertOne(position(2, 10, 3));

    await dao.update(position(1, 10, 12.25), 1, 10);
    const mine = await dao.getClassVideosByIds(1, 10);
    expect(mine).toMatchObject({ classId: 1, userId: 10, playedAmount: 12.25, canFinish: true });
    expect(mine?._id).toMatch(/^[0-9a-f]{24}$/);
    expect((await dao.getClassVideosByIds(1, 20))?.playedAmount).toBe(8);
    expect((await dao.getClassVideosByIds(2, 10))?.playedAmount).toBe(3);

    await dao.deleteById(mine!._id);
    expect(await dao.getClassVideosByIds(1, 10)).toBeUndefined();
    expect(await dao.getClassVideosByIds(1, 20)).toBeDefined();
  });

  it('answers nothing without a row, and binds the ids rather than writing them into the statement', async () => {
    expect(await dao.getClassVideosByIds(5001, 101)).toBeUndefined();
    // The \W* parts let the table name stand with or without quotes.
    const read = reads.find((entry) => /FROM \W*ClassVideo\W* WHERE/i.test(entry.sql));
    // The ids must appear in the parameters and not in the text of the statement.
    expect(read?.sql).not.toMatch(/5001|101/);
    expect(read?.params).toEqual(expect.arrayContaining([5001, 101]));
  });

  it('writes in a transaction: a refused record leaves nothing behind', async () => {
    // Text in the numeric classId makes the insert fail; the read afterwards finds no row.
    await expect(dao.insertOne({ ...position(1, 10, 1), classId: 'x' as unknown as number })).rejects.toThrow();
    expect(await dao.getClassVideosByIds(1, 10)).toBeUndefined();
  });
});
