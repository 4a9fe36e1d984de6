// The catalogue and password screens over the real providers and the stand-in platform.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, Text } from 'react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { APP_WEBVIEW_URL } from '../../../config';
import { LEFT_DRAWER_ROUTES, type DrawerRoute } from '../../../constants/drawerRoutes';
import { LAST_ROUTE_NAME } from '../../../constants/storageKeys';
import { cookieStore } from '../../../platform/cookieStore';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { PageLoadRequest, PageMessageEvent, PageState } from '../../../platform/webView';
import { renderProviders, reportConnectivity, resetMonitor, run } from '../../../../jest/helpers/providers';
import { navigationRef } from '../../../utils/navigationRef';
import { Dashboard } from '../../Dashboard';
import { DashboardProgress } from '../../DashboardProgress';
import { PasswordReset } from '../../PasswordReset';
import { PasswordResetForce } from '../../PasswordResetForce';
import { TracksList } from '../../TracksList';
import { catalogueEndpoint } from '../catalogueEndpoint';
import { Tracks } from '../TracksScreen';
import { webinarJoinAddress } from '../webinarMessage';

/**
 * Only the props that the tests read or call by hand; the mock records more than one such view
 * when several screens are mounted.
 */
type MockView = {
  props: {
    testID?: string;
    source?: { uri?: string };
    onShouldStartLoadWithRequest: (request: PageLoadRequest) => boolean;
    onNavigationStateChange: (state: PageState) => void;
    onMessage: (event: PageMessageEvent) => void;
  };
};
/**
 * The web view library is mocked, so no page loads: the tests play the page's part by calling the
 * recorded props themselves.
 */
const webview = jest.requireMock('react-native-webview') as { __views: () => MockView[]; __reset: () => void };

standInPlatform();
const BASE = APP_WEBVIEW_URL;
const Stack = createStackNavigator<ParamListBase>();
const SCREENS = { Tracks, TracksList, Dashboard, DashboardProgress, PasswordResetForce, PasswordReset };
/**
 * Routes that the screens may navigate to but that are not under test. Each is registered with a
 * plain text body, so a navigation to it changes the stack as it would in the app.
 */
const STAND_INS = ['Login', 'ClassInternal', 'Application', 'EditProfile', 'Conquers'];

/**
 * Waits in real time inside act, so that promise chains started by a handler, such as storage
 * writes followed by a navigation, finish before the next check.
 */
const settle = (ms = 150) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * The assertion hides a missing view from the type checker; a wrong testID then fails at the first
 * access to its props.
 */
const viewOf = (testID: string) => webview.__views().find((view) => view.props.testID === testID)!;
/**
 * Gives an empty list while the navigator has no root state yet.
 */
const routes = () => (navigationRef.getRootState()?.routes ?? []).map(({ name, key }) => ({ name, key }));

// The connectivity monitor, the recorded views and the openURL calls outlive a single test, so
// they are cleared before each one.
beforeEach(() => {
  resetMonitor();
  webview.__reset();
  (Linking.openURL as jest.Mock).mockClear();
});

/**
 * Starts the navigator with a ready-made stack whose last route is focused. A route gets the key
 * "<name>-start" unless it brings its own, because the spread comes after the default: { name:
 * 'Tracks' } is keyed "Tracks-start", { name: 'Tracks', key: 'Tracks' } stays "Tracks".
 */
async function mount(initialRoutes: { name: string; key?: string; params?: object }[], signedIn = true) {
  const seen = (
    await renderProviders(
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: initialRoutes.length - 1,
          routes: initialRoutes.map((route) => ({ key: `${route.name}-start`, ...route })),
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          {Object.entries(SCREENS).map(([name, Screen]) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    )
  ).seen;
  // Connectivity is reported before the sign-in, so the requests below and the host's offline
  // check see a connected device.
  await reportConnectivity(true);
  // The menu is fetched only after the login, and the wait ends once the header routes are there.
  // A signed-out mount skips both steps, so its screens work without a menu.
  if (signedIn) {
    await run(() => seen.user.login!({ username: 'ana', password: 'Senha@123', store_credentials: false }));
    await run(() => seen.flavor.fetchCompanyHeader!());
    await waitFor(() => expect(seen.flavor.companyHeaderRoutes).toBeDefined());
  }
  await settle();
  return seen;
}

/**
 * Asks a screen's view whether a top-frame address may load. The verdict is returned synchronously
 * by the handler, but the helper settles first, so that the caller can also check the navigation
 * that the request set off.
 */
async function filter(testID: string, url: string) {
  let verdict = false;
  await act(async () => {
    verdict = viewOf(testID).props.onShouldStartLoadWithRequest({ url, loading: true, isTopFrame: true });
  });
  await settle();
  return verdict;
}

/**
 * Builds a menu from the app's real drawer entries, so the endpoints expected below are those of
 * the constants.
 */
const menuOf = (...keys: string[]) => ({
  leftDrawerRoutes: Object.fromEntries(keys.map((key) => [key, LEFT_DRAWER_ROUTES[key] as DrawerRoute])),
});

describe('start addresses', () => {
  // Columns: case name, loaded menu, keys in order of preference, expected endpoint. The
  // "choice_courses" row has a menu that holds neither key, which gives undefined just as a menu
  // that has not loaded does.
  it.each<[string, ReturnType<typeof menuOf> | undefined, string[], string | undefined]>([
    [
      'Tracks, menu with "home.category_trails" and "home"',
      menuOf('home.category_trails', 'home'),
      ['home.category_trails', 'home'],
      '/home/teams/categories',
    ],
    ['Tracks, only "choice_courses"', menuOf('choice_courses'), ['home.category_trails', 'home'], undefined],
    ['Tracks, no menu yet', undefined, ['home.category_trails', 'home'], undefined],
    ['TracksList, no menu yet', undefined, ['my_trails_list', 'home'], undefined],
    ['TracksList, "home" without "my_trails_list"', menuOf('home'), ['my_trails_list', 'home'], '/home/choice_courses'],
    ['TracksList, "my_trails_list"', menuOf('home', 'my_trails_list'), ['my_trails_list', 'home'], '/my-courses/list'],
  ])('%s', (_case, menu, keys, endpoint) => {
    expect(catalogueEndpoint(menu, keys)).toBe(endpoint);
  });

  // All four routes are in the stack at once and the covered ones stay mounted, so each view can
  // be found by its testID.
  it('each screen opens its page from the loaded menu, the route or its own path', async () => {
    await mount([{ name: 'TracksList' }, { name: 'Tracks' }, { name: 'Dashboard' }, { name: 'DashboardProgress' }]);
    expect(viewOf('tracks').props.source?.uri).toBe(`${BASE}/home/teams/categories`);
    expect(viewOf('tracks_list').props.source?.uri).toBe(`${BASE}/my-courses/list`);
    expect(viewOf('dashboard').props.source?.uri).toBe(`${BASE}/dashboard/students`);
    expect(viewOf('dashboard_progress').props.source?.uri).toBe(`${BASE}/dashboard/students/courses/progress`);
  });

  // The given address carries a query that the default path lacks, which shows that the route's
  // url wins over the screen's own path.
  it('the progress dashboard opens the address it is given', async () => {
    const url = `${BASE}/dashboard/students/courses/progress?course=7`;
    await mount([{ name: 'Dashboard' }, { name: 'DashboardProgress', params: { url } }]);
    expect(viewOf('dashboard_progress').props.source?.uri).toBe(url);
  });
});

describe('Tracks back handler', () => {
  let listeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    listeners = [];
    // Captures the handlers instead of registering them, so that a test can call one and see its
    // return value.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      // Only the screens' own handlers, not the navigator's.
      if (new Error().stack?.includes('useGoBackHandler')) listeners.push(listener);
      // Removal must really drop the entry: a screen that registers again would otherwise leave an
      // old handler in the list.
      return { remove: () => (listeners = listeners.filter((entry) => entry !== listener)) };
    });
  });
  // Puts the real BackHandler back for the suites that follow.
  afterEach(() => jest.restoreAllMocks());

  const pressBack = async () => {
    let consumed: boolean | null | undefined;
    await act(async () => {
      // The latest registration is called, as React Native asks its back handlers in reverse
      // order. With no handler the result stays undefined, which matches neither expected value.
      consumed = listeners.at(-1)?.();
    });
    await settle();
    return consumed;
  };

  // the screen's key, the page shown → the press is consumed, the stack afterwards
  it.each<[string, string | null, boolean, string[]]>([
    ['Tracks-start', '/home/choice_courses', false, ['TracksList', 'Tracks']],
    ['Tracks-start', '/home/teams/categories', true, ['TracksList', 'Tracks', 'Tracks']],
    ['Tracks-start', null, true, ['TracksList', 'Tracks', 'Tracks']],
    ['Tracks', '/home/teams/categories', true, ['TracksList', 'Tracks']],
  ])('under the key %s at %s: consumed %s', async (key, path, consumed, stack) => {
    // Mounted signed out, since the back handler depends on the page address and the route key,
    // not on the menu.
    await mount([{ name: 'TracksList' }, { name: 'Tracks', key }], false);
    // The null row skips the page change, so the screen still holds its initial empty address when
    // back is pressed.
    if (path) {
      await act(async () => viewOf('tracks').props.onNavigationStateChange({ url: `${BASE}${path}`, loading: false }));
    }
    expect(await pressBack()).toBe(consumed);
    // Going to the key "Tracks" adds a route when the current one is keyed "Tracks-start", hence
    // three entries. When the current route already has that key, the stack keeps its two.
    expect(routes().map(({ name }) => name)).toEqual(stack);
    if (consumed) expect(routes().at(-1)?.key).toBe('Tracks');
  });
});

describe('password screens', () => {
  it('the forced change keeps its page, hands categorised pages off and sends the rest to "Dashboard"', async () => {
    await mount([{ name: 'PasswordResetForce' }]);
    // Sets the cookie by hand, so that the later steps can tell whether the screen has changed it.
    await cookieStore.set(BASE, { name: 'brv_force_reset', value: '1' });
    expect(await filter('password_reset_force', `${BASE}/password/force_reset`)).toBe(true);

    // A categorised page is refused in the web view, remembered as the last route and opened as
    // its native screen.
    expect(await filter('password_reset_force', `${BASE}/home/choice_courses`)).toBe(false);
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBe('Tracks');
    expect(routes().map(({ name }) => name)).toEqual(['PasswordResetForce', 'Tracks']);
    // The hand-off leaves the cookie as it was, unlike the uncategorised page further down.
    expect((await cookieStore.get(BASE)).brv_force_reset?.value).toBe('1');

    // Returns to the forced change screen, which stayed mounted beneath "Tracks", so its view can
    // be asked again.
    await act(async () => navigationRef.goBack());
    await settle();
    // An uncategorised page is allowed to load and yet sends the student on to "Dashboard".
    expect(await filter('password_reset_force', `${BASE}/inicio`)).toBe(true);
    await waitFor(async () => expect((await cookieStore.get(BASE)).brv_force_reset?.value).toBe(''));
    expect(routes().at(-1)?.name).toBe('Dashboard');
  });

  // The default url lies on the platform, so the message gets past the host's origin check; a test
  // passes another url to be stopped by it.
  const message = (data: string, url = `${BASE}/password/reset`) =>
    act(async () => viewOf('password_reset').props.onMessage({ nativeEvent: { data, url } }));

  it('the reset page loads its form, its sending and categorised pages, and leaves for anything else', async () => {
    await mount([{ name: 'Login' }, { name: 'PasswordReset' }], false);
    expect(viewOf('password_reset').props.source?.uri).toBe(`${BASE}/password/reset`);
    expect(await filter('password_reset', `${BASE}/password/reset`)).toBe(true);
    expect(await filter('password_reset', `${BASE}/password/email`)).toBe(true);
    expect(await filter('password_reset', `${BASE}/terms`)).toBe(true);
    // The host answers this one before the screen's filter is asked: the address opens outside the
    // app and the stack does not change.
    expect(await filter('password_reset', 'https://elsewhere.example/password/reset')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.example/password/reset');
    expect(routes().map(({ name }) => name)).toEqual(['Login', 'PasswordReset']);
    // A platform page outside the accepted ones is refused and closes the screen, which uncovers
    // "Login".
    expect(await filter('password_reset', `${BASE}/about-us`)).toBe(false);
    expect(routes().map(({ name }) => name)).toEqual(['Login']);
  });

  it('"goBack" from the platform returns to "Login"; from another origin it is ignored', async () => {
    await mount([{ name: 'Login' }, { name: 'PasswordReset' }], false);
    // Neither a "goBack" from another origin nor an unknown message from the platform may move the
    // stack; one check covers both.
    await message('goBack', 'https://elsewhere.example/password/reset');
    await message('other');
    await settle();
    expect(routes().map(({ name }) => name)).toEqual(['Login', 'PasswordReset']);
    await message('goBack');
    await settle();
    expect(routes().map(({ name }) => name)).toEqual(['Login']);
  });
});

describe('the catalogue and "webinar_join"', () => {
  // Columns: case name, raw message text, address to open. The last row is not JSON, so parsing
  // throws inside the function and the result is undefined rather than an error.
  it.each<[string, string, string | undefined]>([
    [
      'an https join address',
      '{"message":"webinar_join","body":{"url":"https://meet.example/j/1"}}',
      'https://meet.example/j/1',
    ],
    ['a plain http one', '{"message":"webinar_join","body":{"url":"http://meet.example/j/1"}}', undefined],
    ['another scheme', '{"message":"webinar_join","body":{"url":"javascript:alert(1)"}}', undefined],
    ['another message', '{"message":"send-form","body":{"url":"https://meet.example/j/1"}}', undefined],
    ['no JSON', 'goBack', undefined],
  ])('%s', (_case, data, opened) => {
    expect(webinarJoinAddress(data)).toBe(opened);
  });
});
