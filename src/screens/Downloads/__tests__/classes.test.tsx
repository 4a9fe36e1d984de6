/*
 * Checks the access rule of a class by itself, then the classes tab through the real screen, and
 * last the button of the empty state. Screen tests store rows and files with `downloaded`, open
 * the screen with `openDownloads` and find rows by the `class_id` they chose. Results are read
 * from the current route, the snackbar mock, the database and the file system. Each test starts
 * with a new database and both video folders emptied, so files left by one cannot satisfy another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClassroom, openTestDatabase } from '../../../../jest/helpers/databaseFixtures';
import { ClassroomDao, type AppDatabase, type NewClassroom } from '../../../database';
import { DIRECTORY_NAME } from '../../../media/downloadVideo';
import { PLAIN_COPIES_DIRECTORY } from '../../../media/plainVideoCopy';
import { joinPath } from '../../../platform/fileSystem';
import { navigationRef } from '../../../utils/navigationRef';
import { classAccess } from '../accessRule';
import { CATALOGUE_BUTTON_DELAY_MS } from '../useCatalogueButton';
import { DownloadsScreen } from '../DownloadsScreen';
import {
  config,
  currentRoute,
  fileExists,
  removeFolder,
  renderScreen,
  settle,
  USER_ID,
  writeFile,
} from '../../../../jest/helpers/downloadsHarness';

let database: AppDatabase;
let dao: ClassroomDao;

beforeEach(async () => {
  database = await openTestDatabase();
  dao = new ClassroomDao(database);
  removeFolder(DIRECTORY_NAME);
  removeFolder(PLAIN_COPIES_DIRECTORY);
});

/**
 * Writes the file as well as the row, since deletion acts on both. `schedule: null` comes before
 * the spread, so a class opens freely unless the test passes a schedule. The path is returned for
 * later checks on the file.
 */
async function downloaded(name: string, fields: Partial<NewClassroom>) {
  const file_path = joinPath(DIRECTORY_NAME, `${name}.notmp4`);
  writeFile(file_path);
  await dao.insertOne(fakeClassroom({ user_id: USER_ID, title: name, file_path, schedule: null, ...fields }));
  return file_path;
}

const MENU_WITH_HOME = { leftDrawerRoutes: { my_trails_list: { routeName: 'TracksList' } } } as never;

/**
 * `setup` is spread after `database`, so a test can set the connection or the menu, or even
 * replace the database.
 */
async function openDownloads(setup: Parameters<typeof renderScreen>[2] = {}) {
  const rendered = await renderScreen('Downloads', DownloadsScreen, { database, ...setup });
  await settle();
  return rendered;
}

/**
 * The sheet stays in the tree when closed, so its presence proves nothing; the expanded state
 * tells open from closed.
 */
const sheetOpen = () => screen.getByTestId('Overlay-modal-downloaded').props.accessibilityState?.expanded;

describe('the access rule of a downloaded class', () => {
  // Months count from zero, so this is 10 June 2025 at noon, local time. Passing it to
  // `classAccess` keeps the cases independent of the real clock.
  const now = new Date(2025, 5, 10, 12, 0, 0);
  const schedule = (endDate: string | null, expirationDate: string | null, releaseDate: string | null = null) => ({
    startDate: null,
    endDate,
    blocked: false,
    rules: { expirationDate, releaseDate },
  });

  // The boundary is strict: an end at 12:00:01 is one second ahead and still available, while
  // 12:00:00 equals `now` and is already unavailable. If either the closing time or its text is
  // missing, the class is open, and a release date alone changes nothing.
  it.each([
    ['no schedule', null, 'open'],
    [
      'a schedule without rules',
      { startDate: null, endDate: '2025-06-11 00:00:00', blocked: false, rules: null },
      'open',
    ],
    ['a closing time without its text', schedule('2025-06-11 00:00:00', null), 'open'],
    ['a closing text without its time', schedule(null, '11/06/2025 às 00:00'), 'open'],
    ['a release date only', schedule(null, null, '2025-06-01 00:00:00'), 'open'],
    ['a closing time ahead', schedule('2025-06-10 12:00:01', '10/06/2025 às 12:00'), 'class.availability'],
    ['a closing time exactly now', schedule('2025-06-10 12:00:00', '10/06/2025 às 12:00'), 'class.unavailable'],
    ['a closing time past', schedule('2025-06-09 08:00:00', '09/06/2025 às 08:00'), 'class.unavailable'],
  ])('%s', (_case, value, expected) => {
    const rule = classAccess({ title: 'Aula', schedule: value as never }, now);
    // An open result has no message, so both kinds are reduced to one string that the table can
    // name.
    expect(rule.kind === 'open' ? 'open' : rule.message).toBe(expected);
    if (rule.kind === 'dialog') expect(rule.blocked).toBe(expected === 'class.unavailable');
  });
});

describe('Downloads: classes', () => {
  it('lists the classes by team in the order of first appearance, with picture, short title and duration', async () => {
    // 3725 seconds is 3600 + 120 + 5, shown as 01:02:05.
    await downloaded('Boas-vindas à plataforma de estudos', {
      class_id: 1,
      team_name: 'Turma Onboarding 2024',
      duration: 3725,
    });
    await downloaded('Liderança', { class_id: 2, team_name: 'Turma Liderança', duration: 0 });
    // Returns to the first team after another one came between, so it must join the existing
    // section. Alphabetical order would put `Turma Liderança` first, so the header check also
    // rules that out.
    await downloaded('Cultura', { class_id: 3, team_name: 'Turma Onboarding 2024' });
    await openDownloads();

    expect(screen.getByTestId('tab.downloads.scrollview')).toBeTruthy();
    const headers = screen.getAllByTestId(/^downloads\.classes\.section\./).map((node) => node.props.children);
    expect(headers).toEqual(['Turma Onboarding 2024', 'Turma Liderança']);
    // The title is cut after 30 characters, here in the middle of `estudos`, and ` ...` is added.
    expect(screen.getByText('Boas-vindas à plataforma de es ...')).toBeTruthy();
    expect(screen.getByTestId('downloads.class.1.duration').props.children).toBe('01:02:05');
    expect(screen.getByTestId('downloads.class.2.duration').props.children).toBe('00:00:00');
    expect(screen.getByTestId('downloads.class.1.thumbnail').props.source.uri).toBe('data:image/jpeg;base64,aGVsbG8=');
  });

  it('opens a class at once, or behind its closing-time dialog', async () => {
    await downloaded('Livre', { class_id: 1, team_id: 2, course_id: 3, product_id: 4 });
    // The screen judges by the real clock, so the end dates lie in 2000 and 2999, far enough away
    // for the outcome not to depend on the day of the run.
    await downloaded('Fechada', {
      class_id: 5,
      schedule: {
        startDate: null,
        endDate: '2000-01-01 00:00:00',
        blocked: false,
        rules: { expirationDate: '01/01/2000', releaseDate: null },
      },
    });
    await downloaded('Aberta', {
      class_id: 6,
      schedule: {
        startDate: null,
        endDate: '2999-01-01 00:00:00',
        blocked: false,
        rules: { expirationDate: '01/01/2999 às 00:00', releaseDate: null },
      },
    });
    await openDownloads();

    await fireEvent.press(screen.getByTestId('downloads.class.5'));
    expect(screen.getByTestId('downloads.access_dialog.message').props.children).toBe(
      'Acesso a aula Fechada está indisponível para o acesso.',
    );
    // For a class past its closing time, confirming only dismisses the dialog and the route stays
    // put; for the open one below, the same button goes on to the class.
    await fireEvent.press(screen.getByTestId('downloads.access_dialog.confirm'));
    expect(currentRoute()?.name).toBe('Downloads');

    await fireEvent.press(screen.getByTestId('downloads.class.6'));
    expect(screen.getByTestId('downloads.access_dialog.message').props.children).toBe(
      'Acesso a aula Aberta está disponível até o dia 01/01/2999 às 00:00',
    );
    await fireEvent.press(screen.getByTestId('downloads.access_dialog.confirm'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ClassInternal', params: { classId: 6 } });

    // The class screen now covers the list, so the test goes back before pressing the next row.
    await act(async () => navigationRef.goBack());
    await settle();
    await fireEvent.press(screen.getByTestId('downloads.class.1'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'ClassInternal',
      params: { classId: 1, teamId: 2, courseId: 3, productId: 4 },
    });
  });

  it('deletes a class with its row, encrypted file and plain copy; the emptied section goes, then the empty state', async () => {
    const kept = await downloaded('Fica', { class_id: 1, team_name: 'Turma A' });
    const gone = await downloaded('Sai', { class_id: 2, team_name: 'Turma B' });
    // `Sai.mp4` and `Sai-2.mp4` are copies of the deleted `Sai.notmp4`, but `Saida.mp4` merely
    // begins with the same letters. Matching on the bare prefix would delete another class's copy.
    writeFile(joinPath(PLAIN_COPIES_DIRECTORY, 'Sai.mp4'));
    writeFile(joinPath(PLAIN_COPIES_DIRECTORY, 'Sai-2.mp4'));
    writeFile(joinPath(PLAIN_COPIES_DIRECTORY, 'Saida.mp4'));
    const { toggleSnackbar } = await openDownloads();

    await fireEvent.press(screen.getByTestId('downloads.class.2.swipe.remove'));
    await fireEvent.press(screen.getByTestId('downloads.delete_dialog.confirm'));
    await settle();

    expect(await dao.getAllClassesByUser(USER_ID)).toHaveLength(1);
    expect([fileExists(gone), fileExists(kept)]).toEqual([false, true]);
    expect(fileExists(joinPath(PLAIN_COPIES_DIRECTORY, 'Sai.mp4'))).toBe(false);
    expect(fileExists(joinPath(PLAIN_COPIES_DIRECTORY, 'Sai-2.mp4'))).toBe(false);
    expect(fileExists(joinPath(PLAIN_COPIES_DIRECTORY, 'Saida.mp4'))).toBe(true);
    expect(screen.queryByTestId('downloads.classes.section.Turma B')).toBeNull();
    expect(toggleSnackbar).toHaveBeenLastCalledWith({
      backgroundColor: config.theme.colors.success,
      message: 'Aula excluída com sucesso!',
    });

    await fireEvent.press(screen.getByTestId('downloads.class.1.swipe.remove'));
    await fireEvent.press(screen.getByTestId('downloads.delete_dialog.confirm'));
    await settle();
    expect(screen.getByText('Nenhuma aula baixada')).toBeTruthy();
  });

  it('keeps the row and says so when the deletion fails', async () => {
    const path = await downloaded('Teimosa', { class_id: 1, team_name: 'Turma A' });
    const { toggleSnackbar } = await openDownloads();
    // Takes the file away after the list was read, so deleting it fails while the row is still
    // shown. The row has to survive that.
    removeFolder(path);
    await fireEvent.press(screen.getByTestId('downloads.class.1.swipe.remove'));
    await fireEvent.press(screen.getByTestId('downloads.delete_dialog.confirm'));
    await settle();
    expect(screen.getByTestId('downloads.class.1')).toBeTruthy();
    expect(toggleSnackbar).toHaveBeenLastCalledWith({ backgroundColor: '#ff0000', message: 'Error ao excluir aula' });
  });

  it('reopens the details sheet when a deletion started there is cancelled, not when one started by the swipe is', async () => {
    // 12,900,000 bytes is 12.9 million, or about 12.3 times 1024 squared; the sheet drops the
    // fraction and shows 12 MB. A duration of 0 leaves its line out of the sheet, although the
    // list row prints 00:00:00.
    await downloaded('Aula', {
      class_id: 1,
      team_name: 'Turma A',
      module_name: 'Módulo 1',
      file_size: 12_900_000,
      duration: 0,
    });
    await openDownloads();

    await fireEvent.press(screen.getByTestId('downloads.class.1.details'));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('12 MB')).toBeTruthy();
    expect(screen.queryByText('Duração')).toBeNull();
    expect(screen.getByTestId('downloaded.open')).toHaveTextContent('Visualizar');
    expect(screen.queryByTestId('downloaded.export')).toBeNull();
    // The sheet gives way to the dialog and returns on cancel, because the deletion began there.
    // Pressing the details button again then closes it, so the swipe part starts from a closed
    // sheet.
    await fireEvent.press(screen.getByTestId('downloaded.delete'));
    expect(sheetOpen()).toBe(false);
    await fireEvent.press(screen.getByTestId('downloads.delete_dialog.cancel'));
    expect(sheetOpen()).toBe(true);
    await fireEvent.press(screen.getByTestId('downloads.class.1.details'));
    expect(sheetOpen()).toBe(false);

    await fireEvent.press(screen.getByTestId('downloads.class.1.swipe.remove'));
    await fireEvent.press(screen.getByTestId('downloads.delete_dialog.cancel'));
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('downloads.delete_dialog')).toBeNull();
  });
});

describe('Downloads: the empty state and its catalogue button', () => {
  // Fake timers left on would stop the real waits in the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Only a definite `true` shows the button; `null`, meaning no report yet, counts like offline.
  // On opening there is no pause, and no menu is needed.
  it.each([
    ['online', true, true],
    ['offline', false, false],
    ['before the first report', null, false],
  ])('as the tab opens %s the button shows: %p', async (_case, connected, shown) => {
    await openDownloads({ connected });
    expect(screen.getByText('Nenhuma aula baixada')).toBeTruthy();
    expect(!!screen.queryByTestId('downloads.find_class')).toBe(shown);
  });

  it.each([
    ['the home route in the menu', MENU_WITH_HOME, true],
    ['the home route not in the menu', { leftDrawerRoutes: {} } as never, false],
    ['no menu', undefined, false],
  ])('goes offline at once and comes back %s after the pause', async (_case, menu, back) => {
    // The screen is opened and settled on real timers first; only the reconnection pause runs on
    // fake ones.
    const { update } = await openDownloads({ connected: true, companyHeaderRoutes: menu });
    jest.useFakeTimers();
    await update({ connected: false });
    expect(screen.queryByTestId('downloads.find_class')).toBeNull();
    await update({ connected: true });
    // Stops one millisecond short of the pause to show that the button is still hidden, then steps
    // over the edge. After a reconnection it returns only if the menu holds the home route.
    await act(async () => jest.advanceTimersByTime(CATALOGUE_BUTTON_DELAY_MS - 1));
    expect(screen.queryByTestId('downloads.find_class')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(!!screen.queryByTestId('downloads.find_class')).toBe(back);
  });

  it('"Buscar aula" opens the catalogue', async () => {
    await openDownloads({ connected: true });
    await fireEvent.press(screen.getByTestId('downloads.find_class'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Tracks'));
    // The stack's cards settle before the test ends.
    await settle(300);
  });
});
