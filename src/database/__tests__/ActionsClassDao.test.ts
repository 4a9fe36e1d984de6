/*
 * Checks how ratings, finished classes and favourites are queued with a time stamp and read back
 * per student from a given time on. Each test opens its own database and replaces Date.now with a
 * spy, so stamps can be compared exactly. The tests set the clock, insert through the DAO and read
 * created_at back. Together they pin one rule: stamps keep rising across the three queues, even
 * when the clock stands still or goes back.
 */
import { DatabaseValidationError } from '../codec';
import { ActionsClassDao } from '../dao/ActionsClassDao';
import { SyncronizationDao } from '../dao/SyncronizationDao';
import type { AppDatabase } from '../database';
import { newObjectId } from '../objectId';
import {
  fakeFavoriteAction,
  fakeFinishAction,
  fakeRateAction,
  ids,
  openTestDatabase,
} from '../../../jest/helpers/databaseFixtures';

let database: AppDatabase;
let dao: ActionsClassDao;
/**
 * Tests move the clock by giving this spy a new return value; until they do, it stands at 1,000.
 */
let now: jest.SpyInstance<number, []>;

beforeEach(async () => {
  database = await openTestDatabase();
  dao = new ActionsClassDao(database);
  now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
});
afterEach(async () => {
  // The real clock comes back before the close, so a mocked time does not leak into the next test.
  now.mockRestore();
  await database.close();
});

/**
 * The functions read dao when they are called. This table is evaluated while the tests are being
 * collected, before beforeEach has assigned dao, so passing bound methods here would fail.
 */
const queues = [
  {
    name: 'ratings',
    insert: (userId: number) => dao.insertRateClass(fakeRateAction({ user_id: userId })),
    read: (since: number, userId: number) => dao.getAllRatedClassSince(since, userId),
  },
  {
    name: 'finished classes',
    insert: (userId: number) => dao.insertFinishClass(fakeFinishAction({ user_id: userId })),
    read: (since: number, userId: number) => dao.getAllFinishedClassSince(since, userId),
  },
  {
    name: 'favourites',
    insert: (userId: number) => dao.insertFavoriteClass(fakeFavoriteAction({ user_id: userId })),
    read: (since: number, userId: number) => dao.getAllFavoritedClassSince(since, userId),
  },
];

describe.each(queues)('queued $name', ({ insert, read }) => {
  it('come back to their own student only, from the given time on, oldest first', async () => {
    // The times rise because an insert at an earlier clock would be stamped after the previous
    // action, not at the mocked time.
    for (const [time, userId] of [
      [500, ids.userId],
      [1_000, ids.userId],
      [2_000, 77],
      [2_500, ids.userId],
      [3_000, ids.userId],
    ]) {
      now.mockReturnValue(time);
      await insert(userId);
    }
    // The lower bound is inclusive: reading from 1,000 keeps the row stamped 1,000 and drops the
    // one at 500. The row at 2,000 belongs to student 77 and is absent too.
    const mine = await read(1_000, ids.userId);
    expect(mine.map((row) => row.created_at)).toEqual([1_000, 2_500, 3_000]);
    expect(mine.every((row) => row.user_id === ids.userId)).toBe(true);
    expect((await read(0, 77)).map((row) => row.created_at)).toEqual([2_000]);
    // One past the last stamp, 3,000, so nothing is left to return.
    expect(await read(3_001, ids.userId)).toEqual([]);
  });
});

describe('ActionsClassDao inserts', () => {
  it('stamps a new id and the current time over those the record carries', async () => {
    const carried = newObjectId();
    now.mockReturnValue(42_000);
    // The carried id and created_at are valid values, so the test shows them being replaced rather
    // than refused.
    await dao.insertRateClass({ ...fakeRateAction(), id: carried, created_at: 1 });
    const [row] = await dao.getAllRatedClassSince(0, ids.userId);
    expect(row.id).toMatch(/^[0-9a-f]{24}$/);
    expect(row.id).not.toBe(carried);
    expect(row.created_at).toBe(42_000);
  });

  // The clock stays at 1,000, so each insert takes the previous stamp plus one. The second action
  // belongs to student 77, which shows that the sequence is shared by students as well as by
  // queues.
  it('stamps every queued action after the one before, across the three queues, when the clock stands still', async () => {
    await dao.insertRateClass(fakeRateAction());
    await dao.insertFinishClass(fakeFinishAction({ user_id: 77 }));
    await dao.insertFavoriteClass(fakeFavoriteAction());
    await dao.insertFinishClass(fakeFinishAction());
    // Spread in the order of insertion, so the stamps can be compared as one rising list.
    const stamps = [
      ...(await dao.getAllRatedClassSince(0, ids.userId)),
      ...(await dao.getAllFinishedClassSince(0, 77)),
      ...(await dao.getAllFavoritedClassSince(0, ids.userId)),
      ...(await dao.getAllFinishedClassSince(0, ids.userId)),
    ].map((row) => row.created_at);
    expect(stamps).toEqual([1_000, 1_001, 1_002, 1_003]);
  });

  it('stamps an action queued after the clock was set back above every queued action and synchronisation', async () => {
    now.mockReturnValue(50_000);
    await dao.insertFinishClass(fakeFinishAction());
    // A synchronisation of student 77 at 90,000 lies above the queued action at 50,000 and becomes
    // the floor for later stamps.
    await new SyncronizationDao(database).insert(77, 90_000);
    now.mockReturnValue(10_000);
    await dao.insertFavoriteClass(fakeFavoriteAction({ user_id: 77 }));
    await dao.insertRateClass(fakeRateAction());
    // The stamp may equal the synchronisation time, because a read from 90,000 includes it; it
    // need not be one higher.
    expect((await dao.getAllFavoritedClassSince(90_000, 77)).map((row) => row.created_at)).toEqual([90_000]);
    // The next action must exceed the queued one at 90,000, so it gets 90,001, although it belongs
    // to the other student and the clock says 10,000.
    expect((await dao.getAllRatedClassSince(90_001, ids.userId)).map((row) => row.created_at)).toEqual([90_001]);
  });

  it('keeps a half-star rating and drops the course of a finished class', async () => {
    await dao.insertRateClass(fakeRateAction({ rating: 3.5 }));
    await dao.insertFinishClass(fakeFinishAction({ course_id: ids.courseId }));
    expect((await dao.getAllRatedClassSince(0, ids.userId))[0]).toMatchObject({ rating: 3.5, is_evaluate: true });
    const [finished] = await dao.getAllFinishedClassSince(0, ids.userId);
    // The insert accepts a course_id but does not store it, so a reader of this queue cannot rely
    // on it.
    expect(finished).not.toHaveProperty('course_id');
    expect(finished).toMatchObject({ elapsed_time: 120, class_id: ids.classId, product_id: ids.productId });
  });

  // Each case is a function, so the insert runs inside the test, when dao exists. The casts get
  // past the compiler to reach the check at run time; the number 1 is refused where a boolean is
  // due.
  it.each<[string, () => Promise<void>]>([
    ['a rating without its student', () => dao.insertRateClass({ ...fakeRateAction(), user_id: undefined as never })],
    [
      'a rating without a comment',
      () => dao.insertRateClass({ ...fakeRateAction(), justification: undefined as never }),
    ],
    [
      'a finish without its time',
      () => dao.insertFinishClass({ ...fakeFinishAction(), elapsed_time: undefined as never }),
    ],
    [
      'a favourite without its state',
      () => dao.insertFavoriteClass({ ...fakeFavoriteAction(), is_favorite: 1 as never }),
    ],
  ])('refuses %s and queues nothing', async (_case, insert) => {
    await expect(insert()).rejects.toBeInstanceOf(DatabaseValidationError);
    // Adds up the rows of the three tables in one query, so a row left in any queue makes the sum
    // differ from 0.
    const counts = await database.query<{ count: number }>(
      'SELECT (SELECT count(*) FROM "ActionRateClass") + (SELECT count(*) FROM "ActionFinishClass") + ' +
        '(SELECT count(*) FROM "ActionFavoriteClass") AS count',
    );
    expect(counts[0].count).toBe(0);
  });
});
