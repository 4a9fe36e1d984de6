/*
 * Tests the three DAOs that keep data per user: sync times, preferences and chat lines. Each test
 * gets a newly opened database, and most write through a DAO and read back through the same one.
 * Common to them are that an update makes no row, that one user's change leaves the others alone,
 * and that a refused record leaves nothing behind.
 */
import { DatabaseValidationError } from '../codec';
import { ChatbotDao } from '../dao/ChatbotDao';
import { SyncronizationDao } from '../dao/SyncronizationDao';
import { UserPreferencesDao } from '../dao/UserPreferencesDao';
import type { AppDatabase } from '../database';
import { UserPreferences } from '../models/userPreferences';
import { newObjectId } from '../objectId';
import { fakeChatbot, openTestDatabase } from '../../../jest/helpers/databaseFixtures';

let database: AppDatabase;
beforeEach(async () => {
  database = await openTestDatabase();
});
afterEach(() => database.close());

describe('SyncronizationDao', () => {
  it('keeps the time of each user, found by the id as number or text', async () => {
    const dao = new SyncronizationDao(database);
    // The clock is fixed so that timestamps can be compared exactly. It is restored in the finally
    // block, or a failed expectation would leave later tests with a frozen time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000);
    try {
      const made = await dao.insert('42');
      await dao.insert(7);
      // The id was given as text but is stored as a number, which is why both forms find the same
      // row.
      expect(made).toMatchObject({ userId: 42, timestamp: 5_000 });
      expect(made._id).toMatch(/^[0-9a-f]{24}$/);
      expect(await dao.getLastSync(42)).toEqual(made);

      now.mockReturnValue(9_000);
      await dao.update('42');
      // The _id is unchanged, so the update altered the existing row and did not replace it.
      expect(await dao.getLastSync('42')).toMatchObject({ _id: made._id, timestamp: 9_000 });
      expect(await dao.getLastSync(7)).toMatchObject({ timestamp: 5_000 });
    } finally {
      now.mockRestore();
    }
  });

  it('finds nothing and changes nothing for a user without a row', async () => {
    const dao = new SyncronizationDao(database);
    await dao.update(3);
    expect(await dao.getLastSync(3)).toBeUndefined();
  });

  it('moves a place forward only, and makes no row', async () => {
    const dao = new SyncronizationDao(database);
    await dao.advance(3, 800);
    expect(await dao.getLastSync(3)).toBeUndefined();
    await dao.insert(3, 500);
    await dao.advance('3', 800);
    // 600 lies behind the 800 already reached, so this call must change nothing. The place goes
    // from 500 to 800 and stays there.
    await dao.advance(3, 600);
    expect(await dao.getLastSync(3)).toMatchObject({ timestamp: 800 });
  });

  // "abc" is no number at all, and "4.5" is a number but not a whole one.
  it.each(['', 'abc', '4.5'])('refuses the user id %p', async (userId) => {
    await expect(new SyncronizationDao(database).insert(userId)).rejects.toThrow(TypeError);
  });
});

describe('UserPreferencesDao', () => {
  it('stores the two fields under the id as text and updates them without inserting', async () => {
    const dao = new UserPreferencesDao(database);
    await dao.update({ user_id: '42', show_finished_course_modal: false });
    expect(await dao.getUserPreferences('42')).toBeUndefined();

    // The name and the _id are extra on purpose: the undeclared field must be dropped and the
    // given _id replaced by a new one.
    const extra = { user_id: '42', show_finished_course_modal: true, name: 'x', _id: newObjectId() };
    const made = await dao.insert(extra);
    expect(made).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      user_id: '42',
      show_finished_course_modal: true,
    });
    expect(made._id).not.toBe(extra._id);

    await dao.update({ user_id: '42', show_finished_course_modal: false });
    expect(await dao.getUserPreferences('42')).toEqual({ ...made, show_finished_course_modal: false });
    // "4" is the beginning of "42", so this fails if ids are matched by a part instead of as a
    // whole.
    expect(await dao.getUserPreferences('4')).toBeUndefined();
  });

  it('keeps one row per student when two profile loads check and insert at once', async () => {
    const dao = new UserPreferencesDao(database);
    const load = async (flag: boolean) =>
      (await dao.getUserPreferences('42')) ?? dao.insert({ user_id: '42', show_finished_course_modal: flag });
    // Both loads look before either has inserted, so both go on to insert. The second insert has
    // to return the row already there, and its own flag, false, is discarded.
    const [first, second] = await Promise.all([load(true), load(false)]);
    expect(second).toEqual(first);
    expect(first.show_finished_course_modal).toBe(true);
    const rows = await database.query('SELECT * FROM "UserPreferences" WHERE user_id = ?', ['42']);
    expect(rows).toHaveLength(1);
  });

  it('always makes a new _id', () => {
    const carried = newObjectId();
    // Unlike a video position, preferences do not keep an _id that the record carries.
    expect(UserPreferences.generate({ _id: carried, user_id: '1', show_finished_course_modal: true })._id).not.toBe(
      carried,
    );
  });

  it('refuses preferences without the flag', async () => {
    const dao = new UserPreferencesDao(database);
    // The cast hides the absent flag from the type checker, so the check made on writing has to
    // catch it.
    await expect(dao.insert({ user_id: '1' } as never)).rejects.toBeInstanceOf(DatabaseValidationError);
    expect(await dao.getUserPreferences('1')).toBeUndefined();
  });
});

describe('ChatbotDao', () => {
  it('keeps each user’s lines, with their sending time as a date', async () => {
    const dao = new ChatbotDao(database);
    const _id = newObjectId();
    await dao.insertOne(fakeChatbot({ _id, message: 'Oi' }));
    await dao.insertOne(fakeChatbot({ message: 'Resposta', isAgentAnswer: true }));
    await dao.insertOne(fakeChatbot({ userId: 77, message: 'Outro aluno' }));

    const mine = await dao.getMessages(fakeChatbot().userId);
    expect(mine.map((line) => line.message)).toEqual(['Oi', 'Resposta']);
    // This comparison relies on the fixture giving the same sending time on every call.
    expect(mine[0]).toEqual({ ...fakeChatbot({ message: 'Oi' }), _id });
    // The column holds milliseconds, so the date has to be rebuilt on reading.
    expect(mine[0].sentAt).toBeInstanceOf(Date);
  });

  it('starts a new conversation for one user only', async () => {
    const dao = new ChatbotDao(database);
    await dao.insertOne(fakeChatbot());
    await dao.insertOne(fakeChatbot({ userId: 77 }));
    await dao.deleteAllByUser(fakeChatbot().userId);
    expect(await dao.getMessages(fakeChatbot().userId)).toEqual([]);
    expect(await dao.getMessages(77)).toHaveLength(1);
  });

  it('updates the lines of a user and deletes one line by id', async () => {
    const dao = new ChatbotDao(database);
    await dao.insertOne(fakeChatbot({ message: 'a' }));
    await dao.insertOne(fakeChatbot({ message: 'b' }));
    const sentAt = new Date('2025-01-01T00:00:00Z');
    // The second argument is a user id, not the id of a line, so both lines take the same text and
    // time.
    await dao.update({ message: 'editada', sentAt }, fakeChatbot().userId);
    const lines = await dao.getMessages(fakeChatbot().userId);
    expect(lines.map((line) => [line.message, line.sentAt.toISOString()])).toEqual([
      ['editada', sentAt.toISOString()],
      ['editada', sentAt.toISOString()],
    ]);
    await dao.deleteById(lines[0]._id);
    // After the edit the two lines differ only by _id, so the ids tell which one is left.
    expect((await dao.getMessages(fakeChatbot().userId)).map((line) => line._id)).toEqual([lines[1]._id]);
  });

  it('refuses a line without its text', async () => {
    const dao = new ChatbotDao(database);
    // An undefined value counts as missing, and a required field that is missing is refused before
    // a row is stored.
    await expect(dao.insertOne(fakeChatbot({ message: undefined as never }))).rejects.toBeInstanceOf(
      DatabaseValidationError,
    );
    expect(await dao.getMessages(fakeChatbot().userId)).toEqual([]);
  });
});
