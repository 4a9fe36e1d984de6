/*
 * Runs the hook inside a real stack navigator and checks how one request from a web page changes
 * the navigation state. renderStack mounts a stack with preset routes, and each screen stores the
 * function the hook gave it, so a test can send a request as that screen would. After each request
 * the tests compare route names, params or keys, and for refused requests also what reached the
 * mocked crash reporter. The class, list and "pop" cases each have their own expected stack shape.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_WEBVIEW_URL } from '../../config';
import { useNavigationWebview, type NavigationWebviewRequest } from '../useNavigationWebview';

// The reporter's stand-in records what would have been sent.
const sentry = jest.requireMock('@sentry/react-native') as {
  __captured: () => { kind: string; payload: unknown }[];
  __reset: () => void;
};
const Stack = createStackNavigator();
/**
 * A request for a name outside this list has no screen to open; the tests use that with
 * "Statements" and "WebConference".
 */
const ROUTES = ['TracksList', 'Tracks', 'ClassInternal', 'Application', 'Timeline', 'Dashboard', 'MyNotes', 'Conquers'];
/**
 * The last name in initialRoutes is the focused screen. The names must come from ROUTES, or the
 * navigator has no screen for them.
 */
async function renderStack(initialRoutes: string[]) {
  const handOffs: Record<string, (request: NavigationWebviewRequest) => void> = {};
  function WebScreen({ name }: { name: string }) {
    const { onChangeNavigationWebview } = useNavigationWebview();
    // Overwritten on each render, so the map holds the newest function for a name. When two routes
    // share a name, the one rendered last wins.
    handOffs[name] = onChangeNavigationWebview;
    return <Text>{name}</Text>;
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: initialRoutes.length - 1, routes: initialRoutes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <WebScreen name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Drops the generated keys, so expectations can be written as plain names and params. Tests that
  // care about identity read the keys from getRootState themselves.
  const routes = () => (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  // The stack's card callbacks land a moment later; they are waited for inside act.
  const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  // Sends the request as the screen called `from`, which must have rendered already, and returns
  // once the stack has settled, so the routes can be read straight afterwards.
  const handOff = async (from: string, request: NavigationWebviewRequest) => {
    await act(async () => handOffs[from](request));
    await settle();
  };
  // The first layout must finish too, or its late updates would mix with those of the first
  // request.
  await settle();
  return { navigation, routes, handOff };
}

/**
 * Carries four different numbers, so a mix-up between course, class, team and product would show
 * in the params.
 */
const CLASS_URL = `${APP_WEBVIEW_URL}/course_view/12/classes/34?team_id=5&productId=6`;

// The captured reports are shared by the tests here, and the exact counts below need an empty list
// at the start.
beforeEach(() => sentry.__reset());

describe('useNavigationWebview', () => {
  it('resets the stack to the current page with the class on top', async () => {
    const { navigation, routes, handOff } = await renderStack(['TracksList', 'Tracks']);
    // The initial state gives no keys, so the navigator makes them. Tracks stands at index 1 now
    // and at index 0 after the reset.
    const pageKey = navigation.getRootState()?.routes[1].key;
    await handOff('Tracks', { stateNavigation: 'ClassInternal', url: CLASS_URL });
    // The page keeps its key, so its screen stays mounted.
    expect(navigation.getRootState()?.routes[0].key).toBe(pageKey);
    // TracksList is gone from beneath. The ids arrive as numbers: "12" in the path becomes 12, and
    // toEqual would not accept the string.
    expect(routes()).toEqual([
      { name: 'Tracks', params: undefined },
      { name: 'ClassInternal', params: { courseId: 12, classId: 34, teamId: 5, productId: 6 } },
    ]);
  });

  it.each([
    ['no course segment', `${APP_WEBVIEW_URL}/classes/34?team_id=5&productId=6`],
    ['no team and product', `${APP_WEBVIEW_URL}/course_view/12/classes/34`],
    ['no address', undefined],
  ])('ignores and reports a class address it cannot read (%s)', async (_name, url) => {
    const { routes, handOff } = await renderStack(['TracksList', 'Tracks']);
    await handOff('Tracks', { stateNavigation: 'ClassInternal', url });
    expect(routes().map(({ name }) => name)).toEqual(['TracksList', 'Tracks']);
    // Counts exceptions alone, so captures of another kind would not break this test.
    expect(sentry.__captured().filter(({ kind }) => kind === 'exception')).toHaveLength(1);
  });

  // Covers a page asking for itself, a registered screen (MyNotes), names without a screen, a
  // wrong-case "Trackslist", and no name at all. None of them counts as an error, so the report
  // list must stay empty.
  it.each([['Tracks'], ['MyNotes'], ['Statements'], ['WebConference'], ['Trackslist'], [undefined], ['idle']])(
    'does nothing for %s from the catalogue',
    async (stateNavigation) => {
      const { routes, handOff } = await renderStack(['TracksList', 'Tracks']);
      await handOff('Tracks', { stateNavigation, url: `${APP_WEBVIEW_URL}/report_notes` });
      expect(routes().map(({ name }) => name)).toEqual(['TracksList', 'Tracks']);
      expect(sentry.__captured()).toHaveLength(0);
    },
  );

  // In the first row the query supplies the path: applicationId=15, type=team and typeId=7 give
  // application/15/team/7/diagnostic. The second row has no applicationId, so its address comes
  // through unchanged.
  it.each([
    [
      'an assessment address goes to its diagnostic page',
      { stateNavigation: 'Application', url: `${APP_WEBVIEW_URL}/x?applicationId=15&type=team&typeId=7` },
      {
        name: 'Application',
        params: { url: `${APP_WEBVIEW_URL}/course_view/application/15/team/7/diagnostic`, applicationBlock: false },
      },
    ],
    [
      'an assessment address without its id is passed on',
      { stateNavigation: 'Application', url: `${APP_WEBVIEW_URL}/course_view/application/7/team/5/diagnostic` },
      {
        name: 'Application',
        params: { url: `${APP_WEBVIEW_URL}/course_view/application/7/team/5/diagnostic`, applicationBlock: false },
      },
    ],
    [
      'a timeline keeps its address',
      { stateNavigation: 'Timeline', url: `${APP_WEBVIEW_URL}/timeline/1/2/3` },
      { name: 'Timeline', params: { url: `${APP_WEBVIEW_URL}/timeline/1/2/3` } },
    ],
    [
      'the dashboard takes no params',
      { stateNavigation: 'Dashboard', url: 'x' },
      { name: 'Dashboard', params: undefined },
    ],
    [
      'the course list is reached by its exact name',
      { stateNavigation: 'TracksList', url: 'x' },
      { name: 'TracksList', params: undefined },
    ],
  ])('%s', async (_name, request, top) => {
    // Neither starting route is a target of the table, so the expected top route has to come from
    // the request.
    const { routes, handOff } = await renderStack(['Tracks', 'Conquers']);
    await handOff('Conquers', request);
    expect(routes().at(-1)).toEqual(top);
  });

  it('goes back to a route of the requested name that the stack holds, with the new params', async () => {
    const { routes, handOff } = await renderStack(['TracksList', 'Timeline', 'Dashboard', 'Conquers']);
    await handOff('Conquers', { stateNavigation: 'Timeline', url: `${APP_WEBVIEW_URL}/timeline/4/5/6` });
    // Dashboard and Conquers stood above Timeline and are dropped: four routes become two, with no
    // second Timeline.
    expect(routes()).toEqual([
      { name: 'TracksList', params: undefined },
      { name: 'Timeline', params: { url: `${APP_WEBVIEW_URL}/timeline/4/5/6` } },
    ]);
  });

  it('opens the course lists under their fixed route key, adding one only when the stack has none', async () => {
    const { navigation, routes, handOff } = await renderStack(['Tracks', 'Conquers']);
    const keys = () => (navigation.getRootState()?.routes ?? []).map(({ key }) => key);
    await handOff('Conquers', { stateNavigation: 'Tracks', url: 'x' });
    // The home catalogue below has a key of its own, so the keyed one is added on top.
    expect(routes().map(({ name }) => name)).toEqual(['Tracks', 'Conquers', 'Tracks']);
    expect(keys()[2]).toBe('Tracks');
    await handOff('Tracks', { stateNavigation: 'Dashboard', url: 'x' });
    await handOff('Dashboard', { stateNavigation: 'Tracks', url: 'x' });
    // Still three keys, with "Tracks" last: the second request went back from Dashboard to the
    // keyed list and did not stack another.
    expect(keys()).toEqual([keys()[0], keys()[1], 'Tracks']);
  });

  it('goes back once for each new "pop" request, even with equal contents', async () => {
    const { routes, handOff } = await renderStack(['TracksList', 'Tracks', 'Conquers']);
    await handOff('Conquers', { stateNavigation: 'pop' });
    expect(routes().map(({ name }) => name)).toEqual(['TracksList', 'Tracks']);
    // A fresh object with the same contents as the first, so it counts as a new request and takes
    // one more screen off.
    await handOff('Tracks', { stateNavigation: 'pop' });
    expect(routes().map(({ name }) => name)).toEqual(['TracksList']);
  });

  it('acts once on a request set again as the same object', async () => {
    const { routes, handOff } = await renderStack(['TracksList', 'Tracks', 'Conquers', 'MyNotes']);
    // Both calls pass this one reference. Four routes become three, not two, because the repeat is
    // recognised by identity.
    const request = { stateNavigation: 'pop' };
    await handOff('MyNotes', request);
    await handOff('MyNotes', request);
    expect(routes().map(({ name }) => name)).toEqual(['TracksList', 'Tracks', 'Conquers']);
  });
});
