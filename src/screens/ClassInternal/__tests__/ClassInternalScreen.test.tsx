import fs from 'node:fs';
import nodePath from 'node:path';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../../../jest/settle';
import { standInPlatform } from '../../../../jest/standInPlatform';
import { IDS } from '../../../../tools/platform-stub/seed';
import { ClassroomDao, type AppDatabase } from '../../../database';
import { fakeClassroom, openTestDatabase } from '../../../../jest/helpers/databaseFixtures';
import { downloadMedia } from '../../../media/downloadMedia';
import { DIRECTORY_NAME } from '../../../media/downloadVideo';
import { generateKeyPair, setPrivateKey, setPublicKey } from '../../../media/keyPair';
import { PLAIN_COPIES_DIRECTORY } from '../../../media/plainVideoCopy';
import { STUB_VIMEO_VIDEOS } from '../../../../tools/platform-stub/videoHosts';
import { renderProviders, reportConnectivity, resetMonitor, run, type Seen } from '../../../../jest/helpers/providers';
import { FullscreenProvider } from '../../../providers/FullscreenProvider';
import { navigationRef } from '../../../utils/navigationRef';
import { ClassInternalScreen } from '../ClassInternalScreen';

const stub = standInPlatform();
const Stack = createStackNavigator();
const TEAM = IDS.teams.onboarding;
const PRODUCT = IDS.products.onboarding;

/**
 * Stands for the neighbouring screens. It prints its route's params, so the tests need none of the
 * real screens.
 */
function Other() {
  const route = useRoute();
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Connectivity may be null as well as true or false. Pass a database to have rows in place before
 * the screen opens.
 */
async function openClass(
  classId: number,
  courseId: number = IDS.courses.welcome,
  connected: boolean | null = true,
  database?: AppDatabase,
): Promise<Seen> {
  const { seen } = await renderProviders(
    <FullscreenProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Other} />
          <Stack.Screen name="ClassInternal" component={ClassInternalScreen} />
          <Stack.Screen name="Application" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </FullscreenProvider>,
    database,
  );
  // Signing in needs the platform, so the device is online first even in the offline tests.
  await reportConnectivity(true);
  await run(() => seen.user.login!({ username: 'ana', password: 'Senha@123', store_credentials: false }));
  // The class is opened only once the user is known, since stored copies are looked up by user id
  // as well.
  await waitFor(() => expect(seen.user.user?.id).toBeDefined());
  // Switched before navigating, so the screen never sees the online state in an offline test.
  if (connected !== true) await reportConnectivity(connected);
  // The class screen is pushed over "Home", the stack's first screen, just as a press in the app
  // would do it.
  await act(async () => {
    navigationRef.navigate('ClassInternal', { classId, teamId: TEAM, productId: PRODUCT, courseId });
  });
  return seen;
}

beforeEach(() => {
  resetMonitor();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ClassInternalScreen', () => {
  it('shows the loaded class with its tabs, and loads again when it gains the focus back', async () => {
    await openClass(IDS.classes.text);
    await waitFor(() => expect(screen.getByTestId('class_internal.name')).toHaveTextContent('Glossário'));
    expect(screen.getByTestId('Tab.scrollview.tab_item_MESSAGES')).toBeTruthy();
    expect(screen.getByTestId('Tab.scrollview.tab_item_NOTES')).toBeTruthy();
    // This class has no exam, so its tab must be missing rather than empty.
    expect(screen.queryByTestId('Tab.scrollview.tab_item_EXAM')).toBeNull();
    expect(screen.getAllByTestId(/^class_content\.chip\./)).toHaveLength(3);
    expect(screen.getByTestId('messages_tab')).toBeTruthy();

    // Compares the whole path, so reads below it, such as the class's materials, are not counted
    // as loads of the class.
    const reads = () =>
      stub.requests.filter(
        (r) => r.method === 'GET' && r.path === `/v1/classes/${IDS.classes.text}/teams/${TEAM}/products/${PRODUCT}`,
      ).length;
    // Counted before leaving, so the check below is for exactly one more load, whatever the
    // opening itself needed.
    const before = reads();
    await act(async () => navigationRef.navigate('Application', { url: 'x' }));
    // While another screen has the focus, the class's content is not to be found on screen.
    expect(screen.queryByTestId('class_internal')).toBeNull();
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(reads()).toBe(before + 1));
    await waitFor(() => expect(screen.getByTestId('class_internal.name')).toHaveTextContent('Glossário'));
    // The questions tab has loaded its list again.
    await waitFor(() => expect(screen.getByTestId('messages.list')).toBeTruthy());
  });

  // The two rows differ in whether the class has materials: one without them must not ask for the
  // list at all.
  it.each([
    { kind: 'video class with materials', classId: IDS.classes.vimeo, materials: 1 },
    { kind: 'text class without materials', classId: IDS.classes.text, materials: 0 },
  ])('a $kind asks each read once: materials $materials time(s), the figures once after the access', async (row) => {
    // The sign-in's own requests are done before the class opens.
    await openClass(row.classId);
    // The access is recorded late in the opening, so waiting for it means that most of the
    // sequence has run.
    await waitFor(() => expect(stub.requests.some((r) => r.path === `/v1/classes/${row.classId}/access`)).toBe(true));
    await waitFor(() => expect(screen.getByTestId('class_internal.name')).not.toHaveTextContent(''));
    // Leaves time for a repeated request to turn up. Without the pause the check for duplicates
    // could pass too early.
    await settle(500);
    // Everything before the first request about this class belongs to the sign-in and is cut off,
    // so its requests cannot count as repeats.
    const opened = stub.requests.findIndex((r) => r.path.startsWith(`/v1/classes/${row.classId}`));
    const asked = stub.requests
      .slice(opened)
      .filter((r) => r.path.startsWith('/v1/'))
      .map((r) => `${r.method} ${r.url}`);
    // One read or none, as the row says.
    expect(asked.filter((line) => line.includes('/materials'))).toHaveLength(row.materials);
    expect(asked.filter((line) => line.includes('/v1/gamifications/me'))).toHaveLength(1);
    // Keeps each line that already occurred earlier: for A, B, A it gives [A]. An empty result
    // means that no request was made twice.
    expect(asked.filter((line, index) => asked.indexOf(line) !== index)).toEqual([]);
  });

  it('opens the dependency dialog for a refused class, whose button opens the class it needs', async () => {
    // The platform refuses this class until another one is done, which is what brings up the
    // dialog.
    await openClass(IDS.classes.securityDependent, IDS.courses.security);
    await waitFor(() =>
      expect(screen.getByTestId('blocked_class_dialog.button.text')).toHaveTextContent('Ir para a aula'),
    );
    await fireEvent.press(screen.getByTestId('blocked_class_dialog.button'));
    await waitFor(() => expect(screen.getByTestId('class_internal.name')).toHaveTextContent('Senhas seguras'));
    // The button must change the class id and keep team, product and course, otherwise the needed
    // class would open in the wrong place.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      classId: IDS.classes.securityVideo,
      teamId: TEAM,
      productId: PRODUCT,
      courseId: IDS.courses.security,
    });
  });

  it('closes the dependency dialog on a touch outside it, staying on the refused class', async () => {
    await openClass(IDS.classes.securityDependent, IDS.courses.security);
    await waitFor(() => expect(screen.getByTestId('blocked_class_dialog.button')).toBeTruthy());
    // The backdrop is hidden from accessibility queries, so it is found only with this option.
    await fireEvent.press(screen.getByTestId('blocked_class_dialog.backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('blocked_class_dialog')).toBeNull());
    await settle();
    // Closing must not navigate: the route still carries the refused class.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      classId: IDS.classes.securityDependent,
      teamId: TEAM,
      productId: PRODUCT,
      courseId: IDS.courses.security,
    });
  });

  // Null has to give the same result as false: only a connectivity of true counts as online.
  it.each([false, null])(
    'offline (connectivity %s) without a copy shows the record before any load and none of the online parts',
    async (connected) => {
      await openClass(IDS.classes.text, IDS.courses.welcome, connected);
      await waitFor(() => expect(screen.getByTestId('class_internal.scroll_view')).toBeTruthy());
      // With no copy and no load there is no name to show, but the element is still drawn, with
      // empty text.
      expect(screen.getByTestId('class_internal.name')).toHaveTextContent('');
      for (const id of [
        'class_internal.materials',
        'class_internal.playlist',
        'Tab.scrollview',
        'attachments_tab',
        'class_internal.video',
      ]) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      expect(screen.getByTestId('progress_bar')).toBeTruthy();
      // Hiding the online parts is not enough: nothing about this class may even be asked for.
      expect(stub.requests.filter((r) => r.path.startsWith(`/v1/classes/${IDS.classes.text}`))).toEqual([]);
      // The stack's opening transition ends inside the test.
      await settle();
    },
  );

  it('rewrites the downloaded copy from an online load, keeping its player, file and picture', async () => {
    const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');
    const file_path = `${DIRECTORY_NAME}/5006_glossario.notmp4`;
    fs.mkdirSync(nodePath.dirname(__localPath(file_path)), { recursive: true });
    // The content does not matter here, only that the file named in the row exists.
    fs.writeFileSync(__localPath(file_path), 'x');
    const database = await openTestDatabase();
    const dao = new ClassroomDao(database);
    // The four ids that find a stored copy. The same set is used to write the row and to read it
    // back.
    const ids = { class_id: IDS.classes.text, team_id: TEAM, course_id: IDS.courses.welcome, user_id: 101 };
    // The title is deliberately out of date, so a rewritten row can be told from an untouched one.
    await dao.insertOne(
      fakeClassroom({ ...ids, product_id: PRODUCT, file_path, title: 'Nome antigo', player: 'text' }),
    );

    await openClass(IDS.classes.text, IDS.courses.welcome, true, database);
    // The row is read anew at each try, because the rewrite happens some time after the screen
    // shows the class. Title, description, module and teachers must come from the load, while
    // player, file and picture stay as stored. The teachers must match in number and order too, so
    // the two open entries still count.
    await waitFor(async () =>
      expect(await dao.getOneByIds(ids.class_id, ids.team_id, ids.course_id, ids.user_id)).toMatchObject({
        title: 'Glossário',
        description: 'Termos que usamos no dia a dia.',
        module_name: 'Boas-vindas à Brivelo',
        teachers: [
          expect.objectContaining({ name: 'Carlos Pereira' }),
          expect.anything(),
          // The stand-in's third teacher has no picture.
          expect.objectContaining({ name: 'juliana Costa', imagePath: null }),
          expect.anything(),
        ],
        player: 'text',
        file_path,
        thumbnail: 'aGVsbG8=',
      }),
    );
    // A text class has no download button of the video form.
    expect(screen.queryByTestId('class_internal.download')).toBeNull();
    // The copy is written before the access is recorded and the figures reload, and the questions tab loads
    // its list: let those end inside the test.
    await waitFor(() => expect(screen.getByTestId('messages.list')).toBeTruthy());
    await settle();
    // Clears the download folder, so that the next test does not find this file.
    fs.rmSync(__localPath(DIRECTORY_NAME), { recursive: true, force: true });
  });

  it('expands the PDF view to the screen with the header hidden, and brings both back', async () => {
    await openClass(IDS.classes.pdf);
    await waitFor(() => expect(screen.getByTestId('class_internal.name')).toHaveTextContent('Manual do colaborador'));
    // Its one material and the download button's file check land first.
    await waitFor(() => expect(screen.getByTestId('attachments.heading')).toHaveTextContent('1 Material de apoio:'));
    await settle();
    // Looked up again at each use, so the checks see the element as it is after the latest press.
    const page = () => screen.getByTestId('class_internal.pdf_page');
    // 250 is the collapsed height. Expanded, the view must no longer have it, and the second press
    // must bring it back.
    expect(page()).toHaveStyle({ height: 250 });
    expect(screen.getByText('Expandir')).toBeTruthy();
    expect(screen.getByTestId('header')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('expand_button'));
    expect(screen.getByText('Recolher')).toBeTruthy();
    // Header and class name both go, so the page has the screen to itself.
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('class_internal.name')).toBeNull();
    expect(page()).not.toHaveStyle({ height: 250 });

    await fireEvent.press(screen.getByTestId('expand_button'));
    expect(screen.getByText('Expandir')).toBeTruthy();
    expect(screen.getByTestId('header')).toBeTruthy();
    // The same control works both ways, so the state after two presses must equal the state at the
    // start.
    expect(page()).toHaveStyle({ height: 250 });
    // The body came back: its materials load again.
    await waitFor(() => expect(screen.getByTestId('attachments.heading')).toHaveTextContent('1 Material de apoio:'));
    await settle();
  });

  it('offline plays the downloaded copy from a decrypted copy that is gone once the screen is left', async () => {
    const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');
    // The keys are in place before the download and stay the same for playback, so what was stored
    // can be decrypted again.
    const pair = await generateKeyPair();
    setPublicKey(pair.publicKey);
    setPrivateKey(pair.privateKey);
    const database = await openTestDatabase();
    const dao = new ClassroomDao(database);
    const ids = { class_id: IDS.classes.vimeo, team_id: TEAM, course_id: IDS.courses.welcome, user_id: 101 };
    await downloadMedia(
      {
        videoId: STUB_VIMEO_VIDEOS.clip,
        title: `${IDS.classes.vimeo}_apresentacao`,
        type: 'vimeo',
        classroom: fakeClassroom({ ...ids, product_id: PRODUCT, title: 'Apresentação da empresa', player: 'vimeo' }),
      },
      dao,
    );
    // Lists the decrypted copies at this moment. The folder may not exist yet, and reading it then
    // would throw, so that case counts as empty.
    const playing = () =>
      fs.existsSync(__localPath(PLAIN_COPIES_DIRECTORY)) ? fs.readdirSync(__localPath(PLAIN_COPIES_DIRECTORY)) : [];

    // Opened with connectivity false and the prepared database, so the name and the video can come
    // only from the stored copy.
    await openClass(IDS.classes.vimeo, IDS.courses.welcome, false, database);
    await waitFor(() => expect(screen.getByTestId('class_internal.name')).toHaveTextContent('Apresentação da empresa'));
    expect(screen.getByTestId('class_internal.video')).toBeTruthy();
    // Exactly one decrypted file exists while the class is open, and it is the one being played.
    expect(playing()).toHaveLength(1);

    await act(async () => navigationRef.navigate('Application', { url: 'x' }));
    // Removal takes a moment after the screen loses the focus, so this waits for the folder to be
    // empty.
    await waitFor(() => expect(playing()).toEqual([]));
    // The stack's transition ends inside the test, not after it.
    await settle();
    // Removes the stored download as well, which outlives the screen on purpose.
    fs.rmSync(__localPath(DIRECTORY_NAME), { recursive: true, force: true });
  });
});
