/*
 * Tests both downloads hooks against a local platform server, a test database and real files under
 * a temporary root. Helpers seed rows and files together, then render a small screen that exposes
 * the hook's latest result through a `seen` object. Class tests vary connectivity and the route
 * below the downloads screen, since both decide what is checked, deleted or blocked. Attachment
 * tests need no navigator or server answers, only rows and their files.
 */
import fs from 'node:fs';
import nodePath from 'node:path';

import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor, act } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { TEST_PLATFORM_PORT, TEST_PLATFORM_URL } from '../../../../jest/buildConfig';
import { settle } from '../../../../jest/settle';
import { startPlatformStub, type PlatformStub } from '../../../../tools/platform-stub/server';
import { ACCOUNTS, IDS } from '../../../../tools/platform-stub/seed';
import { fakeAttachment, fakeClassroom, openTestDatabase } from '../../../../jest/helpers/databaseFixtures';
import { AttachmentDao, ClassroomDao, type AppDatabase, type ClassroomRow } from '../../../database';
import { getAttachmentDirectoryPath } from '../../../media/downloadFile';
import { DIRECTORY_NAME } from '../../../media/downloadVideo';
import { getFlavor, setToken } from '../../../utils';
import { useAttachmentDownloads } from '../useAttachmentDownloads';
import { useClassDownloads } from '../useClassDownloads';

// The file-system stand-in keeps every address inside a temporary root.
const { __localPath } = jest.requireMock('expo-file-system') as { __localPath: (uri: string) => string };

const USER = { id: ACCOUNTS.student.id };
const config = getFlavor()[1];
/**
 * Returns the key itself, so expected messages are written as translation keys.
 */
const t = (key: string) => key;
const Stack = createStackNavigator();

type ClassesResult = ReturnType<typeof useClassDownloads>;
type AttachmentsResult = ReturnType<typeof useAttachmentDownloads>;

/**
 * Creates the parent folders as well, because the video folder is removed before each test.
 */
function writeFile(uri: string, content = 'x') {
  const local = __localPath(uri);
  fs.mkdirSync(nodePath.dirname(local), { recursive: true });
  fs.writeFileSync(local, content);
}
const fileExists = (uri: string) => fs.existsSync(__localPath(uri));
const videoPath = (name: string) => `${DIRECTORY_NAME}/${name}.notmp4`;

let stub: PlatformStub;
let database: AppDatabase;
let dao: ClassroomDao;

// One server on a fixed port serves the whole run; its state is reset before each test.
beforeAll(async () => {
  stub = await startPlatformStub({ port: TEST_PLATFORM_PORT });
});
afterAll(() => stub.close());

beforeEach(async () => {
  stub.reset();
  database = await openTestDatabase();
  dao = new ClassroomDao(database);
  // Files are kept apart from the database, so a video left by an earlier test would make a row
  // without a file look downloaded.
  fs.rmSync(__localPath(DIRECTORY_NAME), { recursive: true, force: true });
});

const onboarding = {
  team_id: IDS.teams.onboarding,
  product_id: IDS.products.onboarding,
  course_id: IDS.courses.welcome,
};
const leadership = {
  team_id: IDS.teams.leadership,
  product_id: IDS.products.leadership,
  course_id: IDS.courses.leadership,
};

/** A downloaded class of the student; its video file is written unless `withFile` is false. */
async function downloaded(name: string, fields: Partial<ClassroomRow>, withFile = true): Promise<ClassroomRow> {
  const file_path = videoPath(name);
  // The row is inserted either way; leaving out the file gives a class that the database knows but
  // the device no longer holds.
  if (withFile) writeFile(file_path);
  await dao.insertOne(fakeClassroom({ user_id: USER.id, title: name, file_path, ...fields }));
  // Read back from the database so that callers get the stored `_id`, which deletion needs. The
  // class, team and course ids must be in `fields`, because this lookup uses them.
  const row = await dao.getOneByIds(fields.class_id!, fields.team_id!, fields.course_id!, USER.id);
  return row!;
}

/**
 * Four rows over two teams. Each differs in one respect: kept is ordinary, removed is unknown to
 * the platform, other is alone in its team, and missing has no file.
 */
async function seedClasses() {
  const kept = await downloaded('kept', {
    ...onboarding,
    class_id: IDS.classes.vimeo,
    team_name: 'Turma Onboarding 2024',
  });
  // 9999 is written out instead of taken from the seed ids, since this class must not exist on the
  // platform.
  const removed = await downloaded('removed', { ...onboarding, class_id: 9999, team_name: 'Turma Onboarding 2024' });
  const other = await downloaded('other', {
    ...leadership,
    class_id: IDS.classes.leadershipVideo,
    team_name: 'Turma Liderança',
  });
  const missing = await downloaded(
    'missing',
    { ...onboarding, class_id: IDS.classes.youtube, team_name: 'Turma Onboarding 2024' },
    false,
  );
  return { kept, removed, other, missing };
}

/**
 * `below` is the route beneath the downloads screen, which the back guard inspects. The default
 * has no params, so the guard's database lookup is skipped.
 */
async function renderClassDownloads(
  online: boolean | null,
  below: InitialState['routes'][number] = { name: 'Tracks' },
  classroomDaoInstance: ClassroomDao = dao,
) {
  const toggleSnackbar = jest.fn();
  // Filled on each render, so tests read `seen.result` after an action and never keep an old copy.
  const seen = {} as { result: ClassesResult };
  function ClassDownloadsScreen() {
    seen.result = useClassDownloads({
      user: USER,
      classroomDaoInstance,
      toggleSnackbar,
      t,
      deviceIsConnected: online,
      config,
    });
    return <Text>downloads</Text>;
  }
  // Index 1 makes Downloads the focused route and leaves `below` at index 0.
  const initialState = { index: 1, routes: [below, { name: 'Downloads' }] } as InitialState;
  await render(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Tracks">{() => <Text>tracks</Text>}</Stack.Screen>
        <Stack.Screen name="ClassInternal">{() => <Text>class</Text>}</Stack.Screen>
        <Stack.Screen name="Downloads" component={ClassDownloadsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The flag starts false, but the mount effect raises it during render, so false at this point
  // means that the load has ended.
  await waitFor(() => expect(seen.result.isLoadingClasses).toBe(false));
  // The stack lays its screens out in steps of its own after the first draw: those updates belong here.
  await settle();
  return { toggleSnackbar, seen };
}

/**
 * Reduces sections to titles, so an expectation shows grouping and order without whole rows.
 */
const sectionsOf = (result: ClassesResult) =>
  result.classes.map((section) => ({ title: section.title, titles: section.data.map((row) => row.title) }));

/**
 * Logs in with a plain request and stores the token, which the online test needs before the hook
 * asks the platform about each class.
 */
async function signIn() {
  const answer = await fetch(`${TEST_PLATFORM_URL}/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: ACCOUNTS.student.username, password: ACCOUNTS.student.password }),
  });
  const { data } = (await answer.json()) as { data: { attributes: { token: string } } };
  await setToken(data.attributes.token);
}

describe('useClassDownloads', () => {
  it('online: groups the kept classes by team and deletes the ones the platform removed', async () => {
    await signIn();
    const { removed, missing } = await seedClasses();
    const { seen } = await renderClassDownloads(true);

    // Of the four seeded rows, removed fails the platform check and missing fails the file check,
    // which leaves one class in each team.
    expect(sectionsOf(seen.result)).toEqual([
      { title: 'Turma Onboarding 2024', titles: ['kept'] },
      { title: 'Turma Liderança', titles: ['other'] },
    ]);
    expect(await dao.getOneByIds(9999, removed.team_id, removed.course_id, USER.id)).toBeUndefined();
    expect(fileExists(removed.file_path)).toBe(false);
    // A row whose file is gone is hidden but kept.
    expect(await dao.getOneByIds(missing.class_id, missing.team_id, missing.course_id, USER.id)).toBeDefined();
  });

  // null stands for connectivity not yet known, and the load treats it like offline: only true
  // leads to platform requests.
  it.each([[false], [null]])(
    'connectivity %s: asks the platform nothing and shows every class with its file',
    async (online) => {
      await seedClasses();
      const { seen } = await renderClassDownloads(online);
      // Without the platform's answer, the class it has removed still counts as available, because
      // its row and file are both present.
      expect(sectionsOf(seen.result)).toEqual([
        { title: 'Turma Onboarding 2024', titles: ['kept', 'removed'] },
        { title: 'Turma Liderança', titles: ['other'] },
      ]);
      expect(stub.requests.filter((request) => request.path.startsWith('/v1/classes'))).toHaveLength(0);
    },
  );

  it('a class whose file test fails is left out, and the others still show', async () => {
    const { kept } = await seedClasses();
    // The database read behind the file test fails for that one class.
    class FailingDao extends ClassroomDao {
      /**
       * Rejects for one class and passes the rest to the real method, so the error has to be
       * contained per row.
       */
      override getOneByIds(classId: number, teamId: number, courseId: number, userId: number) {
        if (classId === kept.class_id) return Promise.reject(new Error('disk I/O error'));
        return super.getOneByIds(classId, teamId, courseId, userId);
      }
    }
    // undefined selects the default route below. It has no params, so the failing lookup is
    // reached from the file test and not from the back guard.
    const { seen } = await renderClassDownloads(false, undefined, new FailingDao(database));
    expect(sectionsOf(seen.result)).toEqual([
      { title: 'Turma Onboarding 2024', titles: ['removed'] },
      { title: 'Turma Liderança', titles: ['other'] },
    ]);
  });

  it('shows nothing when the video folder does not exist', async () => {
    await seedClasses();
    // The four rows stay in the database; the load stops at the absent folder before reading them.
    fs.rmSync(__localPath(DIRECTORY_NAME), { recursive: true, force: true });
    const { seen } = await renderClassDownloads(false);
    expect(seen.result.classes).toEqual([]);
  });

  it('deleting the only class of a team removes its section, its row and its file', async () => {
    const { other } = await seedClasses();
    const { toggleSnackbar, seen } = await renderClassDownloads(false);
    await act(() => seen.result.actions.onDeleteDownloadedClass({ id: other._id, file_path: other.file_path }));

    // other was the last row of its team, so the section goes as well and no empty heading
    // remains.
    expect(sectionsOf(seen.result).map((section) => section.title)).toEqual(['Turma Onboarding 2024']);
    // Four seeded rows minus one. The count includes missing, which the list hides but the
    // database keeps.
    expect(await dao.getAllClassesByUser(USER.id)).toHaveLength(3);
    expect(fileExists(other.file_path)).toBe(false);
    expect(toggleSnackbar).toHaveBeenCalledWith({
      backgroundColor: config.theme.colors.success,
      message: 'page.delete_class_success',
    });
  });

  it('a failed deletion shows the red message and leaves the list alone', async () => {
    const { missing } = await seedClasses();
    const { toggleSnackbar, seen } = await renderClassDownloads(false);
    const before = sectionsOf(seen.result);
    // This row never had a file, and that makes its deletion fail.
    await act(() => seen.result.actions.onDeleteDownloadedClass({ id: missing._id, file_path: missing.file_path }));
    expect(sectionsOf(seen.result)).toEqual(before);
    expect(toggleSnackbar).toHaveBeenCalledWith({
      backgroundColor: '#ff0000',
      message: 'page.errors.delete_class_error',
    });
  });

  // These cases call the registered handler directly and look at its answer: true means that the
  // press is consumed and the screen stays, false lets it go on.
  describe('offline back guard', () => {
    let handlers: (() => boolean | null | undefined)[];
    beforeEach(() => {
      handlers = [];
      // Captures handlers in the order they register, and remove takes them out again, as happens
      // when the guard changes between renders.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    });
    afterEach(() => jest.restoreAllMocks());

    // React Native asks the newest handler first, so the last entry is the one to call.
    const pressBack = () => handlers.at(-1)?.();

    // The columns after the name are connectivity, the kind of route below, and whether the press
    // is consumed.
    it.each([
      ['offline, a downloaded class below: back goes to it', false, 'kept', false],
      ['offline, a class without a stored row below: back stays', false, 'unknown', true],
      ['offline, another screen below: back stays', false, null, true],
      ['online, a class without a stored row below: back goes to it', true, 'unknown', false],
      ['connectivity unknown, another screen below: back goes to it', null, null, false],
    ])('%s', async (_name, online, below, consumed) => {
      const { kept } = await seedClasses();
      // "kept" points at a stored row. "unknown" uses class 4242, which no seeded row has. For
      // null these params are built but not passed on.
      const classParams =
        below === 'kept'
          ? { classId: kept.class_id, teamId: kept.team_id, courseId: kept.course_id, productId: kept.product_id }
          : { classId: 4242, teamId: 1, courseId: 1, productId: 1 };
      await renderClassDownloads(
        online as boolean | null,
        below ? { name: 'ClassInternal', params: classParams } : { name: 'Tracks' },
      );
      // The guard's answer changes once the database lookup ends. In the first row it starts as
      // true, because no stored class is known yet, and becomes false when the row is found, hence
      // the retry.
      await waitFor(() => expect(pressBack()).toBe(consumed));
    });
  });
});

/**
 * No navigator is needed here, because this hook reads neither routes nor focus.
 */
async function renderAttachments(db: AppDatabase) {
  const seen = {} as { result: AttachmentsResult };
  function AttachmentsScreen() {
    seen.result = useAttachmentDownloads({ user: USER, database: db });
    return <Text>materials</Text>;
  }
  await render(<AttachmentsScreen />);
  return seen;
}

describe('useAttachmentDownloads', () => {
  const folder = getAttachmentDirectoryPath();

  async function seedMaterials() {
    const attachments = new AttachmentDao(database);
    const material = async (classId: number, title: string, withFile = true, userId: number = USER.id) => {
      // The path must lie in the attachment folder, since the hook passes that folder to its
      // query.
      const path = `${folder}/attachment-${classId}-${title}.pdf`;
      if (withFile) writeFile(path);
      await attachments.insertOne(fakeAttachment({ userId, classId, className: `Aula ${classId}`, title, path }));
    };
    // Class 12 comes before 7 on purpose, so the order test cannot pass through insertion order
    // alone.
    await material(12, 'a');
    await material(7, 'b');
    await material(12, 'c');
    await material(12, 'gone', false);
    // Has a row and a file but belongs to user 999, so it must not appear in the student's class
    // 7.
    await material(7, 'other-user', true, 999);
    return attachments;
  }

  it('groups the student materials on the device by class, lowest class first', async () => {
    await seedMaterials();
    const seen = await renderAttachments(database);
    await waitFor(() => expect(seen.result.attachments).toBeDefined());
    const sections = seen.result.attachments!;
    // JavaScript lists integer-like object keys in ascending order, so 7 comes before 12 although
    // 12 was inserted first.
    expect(Object.keys(sections)).toEqual(['7', '12']);
    expect(sections[12].title).toBe('Aula 12');
    // "gone" is left out because its file was never written; the others keep their insertion
    // order.
    expect(sections[12].data.map((row) => row.title)).toEqual(['a', 'c']);
    expect(sections[7].data.map((row) => row.title)).toEqual(['b']);
  });

  it('deletes a material with its file, then reloads the list', async () => {
    const attachments = await seedMaterials();
    const seen = await renderAttachments(database);
    await waitFor(() => expect(seen.result.attachments).toBeDefined());
    const row = seen.result.attachments![7].data[0];
    await act(() => seen.result.actions.onDeleteDownloadedAttachment(row));
    expect(fileExists(row.path)).toBe(false);
    expect((await attachments.getAllAttachmentsByUser(USER.id)).map((r) => r.title)).not.toContain('b');
    // "b" was this student's only material in class 7, so the whole section disappears on reload.
    expect(Object.keys(seen.result.attachments!)).toEqual(['12']);
  });

  it('has no sections when nothing is on the device', async () => {
    const seen = await renderAttachments(database);
    await waitFor(() => expect(seen.result.isLoadingAttachments).toBe(false));
    // An empty list is undefined, not an empty object, so a caller can test the value itself.
    expect(seen.result.attachments).toBeUndefined();
  });
});
