/*
 * Checks the storage of downloaded classes, from insert and validation to lookups and later
 * changes. Each test works on its own database; rows go in through insertOne or insertMany and
 * come back as plain copies with nulls for what was not given. Refused writes must leave the table
 * as it was. The second group covers updates, where the choice of matching ids matters: some
 * methods ignore the product, others require it.
 */
import { DatabaseValidationError } from '../codec';
import { ClassroomDao } from '../dao/ClassroomDao';
import type { AppDatabase } from '../database';
import type { NewClassroom } from '../models/classroom/classroom';
import { newObjectId } from '../objectId';
import { openDatabase } from '../open';
import { countingDriver, fakeClassroom, ids, openTestDatabase } from '../../../jest/helpers/databaseFixtures';

const { classId, teamId, courseId, productId, userId } = ids;

let database: AppDatabase;
let dao: ClassroomDao;

beforeEach(async () => {
  database = await openTestDatabase();
  dao = new ClassroomDao(database);
});
afterEach(() => database.close());

/**
 * Throws when the row is missing, so tests can read fields without a check for undefined. The
 * lookup does not use the product id, so with two products of the same class it cannot say which
 * one is meant.
 */
async function storedRow() {
  const row = await dao.getOneByIds(classId, teamId, courseId, userId);
  if (!row) throw new Error('no row');
  return row;
}

describe('ClassroomDao insert and read', () => {
  it('stores a downloaded class with its embedded records and gives it back as a plain copy', async () => {
    // Mixes declared and undeclared fields at several depths: name, rules.conclusionDate and
    // dateConclusionDate are not kept.
    await dao.insertOne({
      ...fakeClassroom(),
      name: 'not stored',
      progress: { completed: 2, total: 5 },
      teachers: [{ id: 7, name: 'Ana', userProfile: { avatar: 'a.png' } }],
      schedule: {
        startDate: '2024-01-01',
        blocked: false,
        rules: { releaseDate: '01/01', conclusionDate: 'x' },
        dateConclusionDate: '2024-02-01',
      },
      applications: { initial: { id: 'app-1', finished: true, schedule: { blocked: true } } },
      evaluateConfig: { stars: 3.5, rules: { amountStars: 5, comments: { required: true } } },
    } as NewClassroom);

    const row = await storedRow();
    expect(row._id).toMatch(/^[0-9a-f]{24}$/);
    expect(row).not.toHaveProperty('name');
    // A partly given record is completed with nulls: inProgress was left out and reads as null,
    // not 0.
    expect(row.progress).toEqual({ completed: 2, inProgress: null, total: 5 });
    // The same completion reaches the nested profile: just the avatar was given, and the other six
    // fields are null.
    expect(row.teachers).toEqual([
      {
        id: 7,
        name: 'Ana',
        imagePath: null,
        userProfile: {
          id: null,
          type: null,
          name: null,
          avatar: 'a.png',
          position: null,
          backgroundColor: null,
          imagePath: null,
        },
        companyId: null,
        companyName: null,
        backgroundColor: null,
      },
    ]);
    // Exact equality proves that the undeclared dates are dropped, not merely ignored by the
    // assertion.
    expect(row.schedule).toEqual({
      startDate: '2024-01-01',
      endDate: null,
      blocked: false,
      rules: { expirationDate: null, releaseDate: '01/01' },
    });
    expect(row.applications?.initial).toMatchObject({ id: 'app-1', finished: true, schedule: { blocked: true } });
    // A side that was not given is null inside the record, whereas applications as a whole is null
    // when none was given.
    expect(row.applications?.final).toBeNull();
    expect(row.evaluateConfig).toEqual({
      comments: null,
      stars: 3.5,
      rules: {
        amountStars: 5,
        ratingEdit: null,
        ratingRequiredCompletedClass: null,
        comments: { amountStars: null, required: true },
      },
    });
    expect(row).toMatchObject({ favorite: false, has_materials: true, file_path: '/data/videos/class_11.enc' });

    // Changes the copy at the top level and inside a teacher; fresh reads must still show the
    // stored values, so a returned row shares nothing with later reads.
    row.teachers[0].name = 'changed';
    row.title = 'changed';
    expect((await storedRow()).teachers[0].name).toBe('Ana');
    expect((await storedRow()).title).toBe('Aula 1');
  });

  // Teachers differ from the other embedded fields: without any, callers get an empty list they
  // can loop over, not null.
  it('stores an empty teacher list and nothing in the embedded fields not given', async () => {
    await dao.insertOne(fakeClassroom());
    expect(await storedRow()).toMatchObject({
      teachers: [],
      progress: null,
      applications: null,
      schedule: null,
      evaluateConfig: null,
    });
  });

  it('keeps an _id the record carries, and the path as text', async () => {
    const _id = newObjectId();
    // The path is turned into text, so the number 12345 is stored as '12345'. Other fields are not
    // converted: class_id '11' is refused further down.
    await dao.insertOne({ ...fakeClassroom(), _id, file_path: 12345 as unknown as string });
    expect(await storedRow()).toMatchObject({ _id, file_path: '12345' });
  });

  // Each case replaces part of a valid class, so the one change is the cause of the refusal. The
  // cases reach into teachers and schedules, which shows that embedded records are validated too.
  it.each<[string, Record<string, unknown>]>([
    ['a required field', { title: undefined }],
    ['a required path', { file_path: undefined }],
    ['a teacher without id', { teachers: [{ name: 'Sem id' }] }],
    ['a schedule without blocked', { schedule: { startDate: '2024-01-01' } }],
    ['an assessment schedule without blocked', { applications: { final: { schedule: {} } } }],
    ['a number given as text', { class_id: '11' }],
    ['a fraction in an integer field', { duration: 1.5 }],
  ])('refuses a class missing or mistyping %s and stores nothing', async (_case, change) => {
    await expect(dao.insertOne({ ...fakeClassroom(), ...change } as NewClassroom)).rejects.toBeInstanceOf(
      DatabaseValidationError,
    );
    expect(await dao.getAllClassroom()).toEqual([]);
    // A refused insert must also end its transaction; one left open would swallow or block the
    // writes that follow.
    expect(database.isInTransaction).toBe(false);
  });

  it('finds the rows of a user, and by ids regardless of product', async () => {
    // The row has product 999 and is still found by class, team, course and user, because
    // getOneByIds leaves the product out.
    await dao.insertOne(fakeClassroom({ product_id: 999 }));
    await dao.insertOne(fakeClassroom({ user_id: 77, title: 'Outro aluno' }));
    expect((await dao.getAllClassesByUser(userId)).map((row) => row.product_id)).toEqual([999]);
    expect((await dao.getOneByIds(classId, teamId, courseId, userId))?.product_id).toBe(999);
    expect(await dao.getOneByIds(classId, teamId, courseId, 1)).toBeUndefined();
    expect(await dao.getAllClassroom()).toHaveLength(2);
  });

  it('writes many classes in one transaction: all of them, or none when one is refused', async () => {
    // Needs a driver that lists its statements, hence a second database next to the shared one.
    const { driver, statements } = countingDriver();
    const counted = await openDatabase(driver);
    try {
      const many = new ClassroomDao(counted);
      // Empties the driver's own list in place, dropping the statements of the open; assigning a
      // new array would cut the link to the driver.
      statements.length = 0;
      await many.insertMany([1, 2, 3].map((class_id) => fakeClassroom({ class_id, title: `Aula ${class_id}` })));
      // Three rows but one BEGIN, so the rows are written together and not in a transaction each.
      expect(statements.filter((sql) => sql === 'BEGIN IMMEDIATE')).toHaveLength(1);
      expect((await many.getAllClassroom()).map((row) => row.title)).toEqual(['Aula 1', 'Aula 2', 'Aula 3']);
      expect((await many.getOneByIds(2, teamId, courseId, userId))?.title).toBe('Aula 2');

      // Comes second, after a valid class 4, so the failure happens once the batch has something
      // to undo.
      const refused = { ...fakeClassroom({ class_id: 5 }), title: undefined } as unknown as NewClassroom;
      await expect(many.insertMany([fakeClassroom({ class_id: 4 }), refused])).rejects.toBeInstanceOf(
        DatabaseValidationError,
      );
      // Still the three from before: class 4 went with the refused class 5.
      expect(await many.getAllClassroom()).toHaveLength(3);
      // An empty list must resolve without an error.
      await many.insertMany([]);
    } finally {
      // afterEach closes just the shared database, so this one is closed here, also when an
      // assertion fails.
      await counted.close();
    }
  });

  // Both characters are LIKE wildcards, and the rows are chosen so that an unescaped pattern would
  // show. "class_1" would match classX1, which was inserted first, yet class 2 is expected;
  // "class%" would match two rows and must match none.
  it('matches "_" and "%" in a path literally, ignoring the class', async () => {
    await dao.insertOne(fakeClassroom({ class_id: 1, file_path: '/videos/classX1.enc' }));
    await dao.insertOne(fakeClassroom({ class_id: 2, file_path: '/videos/class_1.enc' }));
    await dao.insertOne(fakeClassroom({ class_id: 3, file_path: '/videos/100%.enc' }));
    const find = (text: string) => dao.getByIdsAndFilePath(courseId, teamId, userId, text);
    expect((await find('class_1'))?.class_id).toBe(2);
    expect((await find('0%'))?.class_id).toBe(3);
    expect(await find('class%')).toBeUndefined();
    // This text occurs in all three paths; the first row inserted is the one returned.
    expect((await find('/videos/'))?.class_id).toBe(1);
    // Case counts here, while SQLite's LIKE by default ignores it for ASCII letters, so a plain
    // LIKE would not pass.
    expect(await find('CLASS_1')).toBeUndefined();
  });
});

describe('ClassroomDao changes', () => {
  it('deletes one row by id, and nothing for an unknown id', async () => {
    await dao.insertOne(fakeClassroom({ class_id: 1 }));
    await dao.insertOne(fakeClassroom({ class_id: 2 }));
    const [first] = await dao.getAllClassroom();
    await dao.deleteById(first._id);
    // Deleting an id that is not stored resolves quietly and leaves the other row alone.
    await dao.deleteById(newObjectId());
    expect((await dao.getAllClassroom()).map((row) => row.class_id)).toEqual([2]);
  });

  it('refreshes declared fields only, replaces embedded records whole and never inserts', async () => {
    // With no matching row the update does nothing; callers must insert first.
    await dao.updateClassroom({ title: 'Nada' }, classId, teamId, courseId, userId);
    expect(await dao.getAllClassroom()).toEqual([]);

    // Product 999 lets the update prove that it matches without regard to the product.
    await dao.insertOne(fakeClassroom({ product_id: 999, teachers: [{ id: 1 }, { id: 2 }], progress: { total: 9 } }));
    await dao.updateClassroom(
      { title: 'Novo', teachers: [{ id: 3 }], progress: { completed: 1 }, bogus: 'x' } as Partial<NewClassroom>,
      classId,
      teamId,
      courseId,
      userId,
    );
    const row = await storedRow();
    // Replacement, not merging: the old total of 9 is gone because the new progress holds just
    // completed: 1.
    expect(row).toMatchObject({ title: 'Novo', progress: { completed: 1, inProgress: null, total: null } });
    // The list is exchanged as a whole too: teachers 1 and 2 give way to 3.
    expect(row.teachers.map((teacher) => teacher.id)).toEqual([3]);
    expect(row).not.toHaveProperty('bogus');
  });

  // Leaving a field out of an update keeps it, but an explicit null counts as a value and is
  // refused for a required field.
  it('refuses an update with a required field emptied, leaving the row as it was', async () => {
    await dao.insertOne(fakeClassroom());
    await expect(
      dao.updateClassroom({ title: null } as unknown as Partial<NewClassroom>, classId, teamId, courseId, userId),
    ).rejects.toBeInstanceOf(DatabaseValidationError);
    expect((await storedRow()).title).toBe('Aula 1');
  });

  type ProductAction = [string, () => Promise<void>, Record<string, unknown>];
  // Each action is wrapped in a function, since dao is assigned later, in beforeEach. The third
  // element is what the matching row must show afterwards.
  const productActions: ProductAction[] = [
    ['finishClassroom', () => dao.finishClassroom(classId, teamId, courseId, productId, userId), { completed: true }],
    [
      'updateFavoriteClassroom',
      () => dao.updateFavoriteClassroom(classId, teamId, courseId, productId, userId),
      { favorite: true },
    ],
    [
      'updateRating',
      () => dao.updateRating({ stars: 4.5, comments: 'Boa' }, classId, teamId, courseId, productId, userId),
      { rated: true, evaluateConfig: { stars: 4.5, comments: 'Boa', rules: null } },
    ],
  ];

  it.each(productActions)('%s changes the row of the same product only', async (_name, act, expected) => {
    await dao.insertOne(fakeClassroom());
    // Differs from the first row in the product alone, so an action that ignored the product would
    // change both.
    await dao.insertOne(fakeClassroom({ product_id: 999 }));
    await act();
    // Rows come back in the order of insertion, so the first is the one whose product matches.
    const [same, other] = await dao.getAllClassroom();
    expect(same).toMatchObject(expected);
    expect(other).toMatchObject({ completed: false, favorite: false, rated: false, evaluateConfig: null });
  });

  // The method takes no target state: it inverts what is stored, here true to false and back to
  // true. Repeating a call therefore undoes it.
  it('flips the favourite mark back when called twice', async () => {
    await dao.insertOne(fakeClassroom({ favorite: true }));
    await dao.updateFavoriteClassroom(classId, teamId, courseId, productId, userId);
    expect((await storedRow()).favorite).toBe(false);
    await dao.updateFavoriteClassroom(classId, teamId, courseId, productId, userId);
    expect((await storedRow()).favorite).toBe(true);
  });
});
