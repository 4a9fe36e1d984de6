/*
 * Tests the filter that decides, for an address a web view wants to load, whether the page loads
 * in place or is refused, often in favour of another screen. The tests mount screens that do
 * little but expose the hook's callback, run it on an address and then look at its effects: the
 * verdict, the stored last route, the routes in the navigator and calls to Linking. Verdicts come
 * back at once, but storage and navigation may finish later, so the helper waits before anything
 * is checked. Storage, captured error reports and the Linking spy are set up anew before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { APP_WEBVIEW_URL } from '../../config';
import { LAST_ROUTE_NAME } from '../../constants/storageKeys';
import { useHandoffFilter, type HandoffFilterOptions, type HandoffLoadRequest } from '../useHandoffFilter';

const sentry = jest.requireMock('@sentry/react-native') as {
  __captured: () => { kind: string; payload: unknown }[];
  __reset: () => void;
};

// The screens' filters as they configure the hook.
const FILTERS: Record<string, HandoffFilterOptions> = {
  Tracks: { ownCategories: ['Tracks'], hint: 'Tracks', writesLastRoute: true },
  TracksList: { ownCategories: ['Trackslist'], writesLastRoute: true, reportsErrors: true },
  Dashboard: { ownCategories: ['Dashboard'], writesLastRoute: true, reportsErrors: true },
  DashboardProgress: { ownCategories: ['DashboardProgress'] },
  PasswordResetForce: { ownCategories: ['PasswordResetForce'], writesLastRoute: true, reportsErrors: true },
};
/**
 * Routes registered without filter settings of their own, to give hand-offs somewhere to land.
 * Statements is among them, so the statements row does not stay on Tracks for lack of a route.
 */
const OTHER_ROUTES = ['ClassInternal', 'Application', 'EditProfile', 'Timeline', 'Conquers', 'Statements', 'Terms'];

const Stack = createStackNavigator();

/**
 * Mounts a navigator whose stack already holds `initialRoutes`, the last one on top. Overrides are
 * spread over the screen's entry in FILTERS, so a test changes single options and keeps the rest.
 */
async function renderStack(initialRoutes: string[], overrides: Record<string, Partial<HandoffFilterOptions>> = {}) {
  const filters: Record<string, (request: HandoffLoadRequest) => boolean> = {};
  function WebScreen({ name }: { name: string }) {
    const { onShouldStartLoadWithRequest } = useHandoffFilter({
      ...(FILTERS[name] ?? { ownCategories: [] }),
      ...overrides[name],
    });
    // Stored on every render, so a test calls the latest callback. A screen has an entry only once
    // it has been mounted: the Tracks filter can be called after a hand-off has opened Tracks.
    filters[name] = onShouldStartLoadWithRequest;
    return <Text>{name}</Text>;
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: initialRoutes.length - 1, routes: initialRoutes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        {[...Object.keys(FILTERS), ...OTHER_ROUTES].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <WebScreen name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Twenty real milliseconds inside act let pending storage writes and navigation updates finish
  // before the assertions read them.
  const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  await settle();
  const routes = () => (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  // Returns the hook's synchronous verdict, true to load and false to refuse. It passes through an
  // outer variable because the callback given to act returns no value.
  const filter = async (screen: string, request: HandoffLoadRequest) => {
    let verdict = false;
    await act(async () => {
      verdict = filters[screen](request);
    });
    await settle();
    return verdict;
  };
  return { routes, filter };
}

const web = (path: string) => `${APP_WEBVIEW_URL}${path}`;

let openURL: jest.SpyInstance;
// A cleared storage makes null mean that this test wrote no last route, and the spy keeps Linking
// from opening a real address.
beforeEach(async () => {
  sentry.__reset();
  await AsyncStorage.clear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('useHandoffFilter', () => {
  // screen, address, loads, "LAST_ROUTE_NAME" afterwards, the route on top afterwards (with its params)
  it.each<[string, string, boolean, string | null, { name: string; params?: object }]>([
    ['Tracks', web('/home/choice_courses'), true, null, { name: 'Tracks' }],
    ['Tracks', web('/home/teams/categories'), true, null, { name: 'Tracks' }],
    ['Tracks', web('/my-courses/list?teamCategory=3'), true, null, { name: 'Tracks' }],
    ['Dashboard', web('/my-courses/list?teamCategory=3'), false, 'Trackslist', { name: 'TracksList' }],
    [
      'TracksList',
      web('/course_view/5/classes/9?team_id=2&productId=7'),
      false,
      'ClassInternal',
      { name: 'ClassInternal', params: { courseId: 5, classId: 9, teamId: 2, productId: 7 } },
    ],
    [
      'Dashboard',
      web('/dashboard/students/courses/progress'),
      false,
      'DashboardProgress',
      { name: 'DashboardProgress', params: { url: web('/dashboard/students/courses/progress') } },
    ],
    ['DashboardProgress', web('/dashboard/students'), false, null, { name: 'Dashboard' }],
    ['Dashboard', web('/dashboard/students'), true, null, { name: 'Dashboard' }],
    // A trailing "/" or a query gives no dashboard category: it loads wherever it is shown.
    ['DashboardProgress', web('/dashboard/students/'), true, null, { name: 'DashboardProgress' }],
    ['Dashboard', web('/dashboard/students?tab=1'), true, null, { name: 'Dashboard' }],
    [
      'TracksList',
      web('/home/choice_courses?redirect=application'),
      false,
      'Application',
      {
        name: 'Application',
        params: { url: web('/home/choice_courses?redirect=application'), applicationBlock: false },
      },
    ],
    ['Tracks', web('/user_details/1/edit'), false, 'EditProfile', { name: 'EditProfile' }],
    // No screen takes these: refused, written, nothing opens.
    ['Tracks', web('/webinars_available'), false, 'WebConference', { name: 'Tracks' }],
    ['Tracks', web('/gamification/statements/1'), false, 'Statements', { name: 'Tracks' }],
    ['TracksList', web('/about-us'), true, null, { name: 'TracksList' }],
    ['Dashboard', web('/home/choice_courses'), false, 'Tracks', { name: 'Tracks' }],
    ['TracksList', web('/my-courses/list'), true, null, { name: 'TracksList' }],
    ['Tracks', web('/my-courses/list'), true, null, { name: 'Tracks' }],
    ['DashboardProgress', web('/home/choice_courses'), false, null, { name: 'Tracks' }],
    ['PasswordResetForce', web('/password/force_reset'), true, null, { name: 'PasswordResetForce' }],
    ['PasswordResetForce', web('/home/choice_courses'), false, 'Tracks', { name: 'Tracks' }],
    // Another host, however its address reads, is never categorised nor loaded.
    [
      'Dashboard',
      'https://elsewhere.example/course_view/5/classes/9?team_id=2&productId=7',
      false,
      null,
      { name: 'Dashboard' },
    ],
    ['Tracks', 'https://elsewhere.example/home/choice_courses', false, null, { name: 'Tracks' }],
    ['TracksList', 'http://127.0.0.1:1/web/dashboard/students', false, null, { name: 'TracksList' }],
  ])('%s, %s: loads %s, writes %s, shows %j', async (screen, url, loads, lastRoute, top) => {
    const { routes, filter } = await renderStack([screen]);
    expect(await filter(screen, { url })).toBe(loads);
    // null has several causes: the page loaded in place, the host was foreign, or the screen hands
    // off without writesLastRoute, as DashboardProgress does for /dashboard/students.
    expect(await AsyncStorage.getItem(LAST_ROUTE_NAME)).toBe(lastRoute);
    // The default makes a row without params assert that the top route has none.
    expect(routes().at(-1)).toEqual({ params: undefined, ...top });
  });

  it('opens another host outside the app when it is a web address, and nothing else', async () => {
    const { filter } = await renderStack(['Tracks']);
    expect(await filter('Tracks', { url: 'https://elsewhere.example/page?x=1' })).toBe(false);
    expect(await filter('Tracks', { url: 'javascript:alert(1)' })).toBe(false);
    expect(await filter('Tracks', { url: 'intent://scan#Intent;scheme=zxing;end' })).toBe(false);
    // The list must match exactly: all three addresses were refused, but the https one alone was
    // passed on; javascript: and intent: go nowhere.
    expect(openURL.mock.calls).toEqual([['https://elsewhere.example/page?x=1']]);
  });

  it('lets a request without address and frames inside the page load', async () => {
    const { filter } = await renderStack(['Dashboard']);
    expect(await filter('Dashboard', { url: '' })).toBe(true);
    // The table shows foreign hosts refused when no frame is named; isTopFrame: false is what lets
    // this embedded one load.
    expect(await filter('Dashboard', { url: 'https://player.example/embed/1', isTopFrame: false })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Three hand-offs go from Dashboard to Tracks, back, and to Tracks again. Stacking each one
  // would leave four routes; two must remain. The second call relies on the first having mounted
  // Tracks.
  it('brings back the keyed catalogue instead of stacking another', async () => {
    const { routes, filter } = await renderStack(['Dashboard']);
    await filter('Dashboard', { url: web('/home/choice_courses') });
    await filter('Tracks', { url: web('/dashboard/students') });
    await filter('Dashboard', { url: web('/home/teams/categories') });
    expect(routes().map(({ name }) => name)).toEqual(['Dashboard', 'Tracks']);
  });

  // The last two columns are the expected Sentry exceptions and console lines. Dashboard sets
  // reportsErrors and gives 1 and 0; DashboardProgress does not and gives 0 and 1.
  it.each([
    ['reports it', 'Dashboard', 1, 0],
    ['writes it to the console', 'DashboardProgress', 0, 1],
  ])('refuses a load whose filtering fails, and %s', async (_how, screen, reports, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { routes, filter } = await renderStack([screen], {
      [screen]: {
        // The address would otherwise be handed to Tracks, so an unchanged stack below shows that
        // the error stopped the navigation too.
        prepareAddress: () => {
          throw new Error('broken rule');
        },
      },
    });
    expect(await filter(screen, { url: web('/home/choice_courses') })).toBe(false);
    expect(sentry.__captured().filter(({ kind }) => kind === 'exception')).toHaveLength(reports);
    expect(log.mock.calls.filter(([line]) => String(line).includes('[HandoffFilter]'))).toHaveLength(lines);
    expect(routes().map(({ name }) => name)).toEqual([screen]);
    log.mockRestore();
  });

  // /about-us has no category and would load by default, as it does for TracksList; here
  // onUncategorized decides and returns false. onCategorized hears of both addresses, with
  // undefined for the one without a category.
  it('leaves addresses without category to the screen rule and tells the screen each category', async () => {
    const seen: [string | undefined, string][] = [];
    const uncategorized = jest.fn(() => false);
    const { filter } = await renderStack(['PasswordResetForce'], {
      PasswordResetForce: {
        onUncategorized: uncategorized,
        onCategorized: (category, url) => seen.push([category, url]),
      },
    });
    expect(await filter('PasswordResetForce', { url: web('/about-us') })).toBe(false);
    expect(await filter('PasswordResetForce', { url: web('/password/force_reset') })).toBe(true);
    expect(uncategorized.mock.calls).toEqual([[web('/about-us')]]);
    expect(seen).toEqual([
      [undefined, web('/about-us')],
      ['PasswordResetForce', web('/password/force_reset')],
    ]);
  });

  // 'any' turns the hand-off off: the course address that TracksList passes to ClassInternal in
  // the table loads here in place, and no route is added.
  it('loads every categorised address for a screen that takes any', async () => {
    const { routes, filter } = await renderStack(['Dashboard'], { Dashboard: { ownCategories: 'any' } });
    expect(await filter('Dashboard', { url: web('/terms') })).toBe(true);
    expect(await filter('Dashboard', { url: web('/course_view/5/classes/9?team_id=2&productId=7') })).toBe(true);
    expect(routes().map(({ name }) => name)).toEqual(['Dashboard']);
  });

  // prepareAddress runs before the hand-off: '/timeline/:user_id' becomes '/timeline/42', and
  // Timeline receives that address in its params.
  it('hands off the prepared address', async () => {
    const { routes, filter } = await renderStack(['Tracks'], {
      Tracks: { prepareAddress: (url) => url.replace(':user_id', '42') },
    });
    expect(await filter('Tracks', { url: web('/timeline/:user_id') })).toBe(false);
    expect(routes().at(-1)).toEqual({ name: 'Timeline', params: { url: web('/timeline/42') } });
  });
});
