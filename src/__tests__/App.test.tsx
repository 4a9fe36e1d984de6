// The app is unmounted by hand, after its last loads and screen changes (see afterEach).
import '@testing-library/react-native/dont-cleanup-after-each';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { NavigationState } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ACCOUNTS } from '../../tools/platform-stub/seed';
import { App } from '../App';
import { AppProviders } from '../AppProviders';
import { StyledThemeProvider } from '../components/styled/theme';
import { createNodeDriver } from '../database/drivers/node';
import '../i18n';
import { navigateInMainStack } from '../navigation/mainStackNavigation';
import { getFlavor } from '../utils';
import { navigationRef } from '../utils/navigationRef';
import { RECENT_ANSWER_MS } from '../providers/sharedAsk';
import { useUser } from '../providers/UserProvider';
import { settle } from '../../jest/settle';
import { standInPlatform } from '../../jest/standInPlatform';
import { until } from '../../jest/helpers/until';
import { reportConnectivity } from '../../jest/helpers/providers';

const config = getFlavor()[1];
/**
 * `__tapNotice` belongs to the mock and not to the library, hence the cast; it plays the user's
 * tap on a push notice.
 */
const onesignal = jest.requireMock('react-native-onesignal') as { __tapNotice: (data?: object) => void };
/**
 * Called at the top level because it registers its own hooks. Reading a property such as
 * `stub.requests` before its `beforeAll` has run throws, so the stub is touched just inside tests,
 * hooks and helpers.
 */
const stub = standInPlatform();
/**
 * Waits, inside act, until the stand-in has answered every request, the app has
 * taken the answers and screen changes have ended: until a quiet spell brings
 * no new request.
 */
async function untilIdle(): Promise<void> {
  // No length equals -1, so the body runs at least once, even when nothing was asked. With 12
  // requests at first and 14 after the quiet spell, another round follows; it ends when a round
  // starts and finishes at 14.
  let count = -1;
  while (count !== stub.requests.length) {
    count = stub.requests.length;
    // An empty list passes at once, since `every` is true for it.
    await until(() => stub.requests.every((request) => request.answered));
    await settle(400);
  }
}

// Loads still answering when a test ends are let finish, inside act, before the app unmounts.
afterEach(async () => {
  // Must come before the cleanup: an answer that arrives after the unmount would fall outside this
  // test, and could run into the next one.
  await untilIdle();
  await cleanup();
});

const reportOnline = () => reportConnectivity(true);

/** Renders the app over the stand-in platform; `seen.user` always holds the user context's latest value. */
async function renderApp() {
  // Starts empty and is filled by the probe's first render. Read `seen.user` afresh each time; a
  // copy kept in a variable stays at the values of an older render.
  const seen = {} as { user: ReturnType<typeof useUser> };
  function UserProbe() {
    seen.user = useUser();
    return null;
  }
  // The same nesting as the real root without its gesture, keyboard and toast layers, and with the
  // Node database driver. `fontsReady` is left out and defaults to true, so the loading view does
  // not wait for fonts here.
  await render(
    <StyledThemeProvider theme={config.theme}>
      <AppProviders config={config} openDriver={async () => createNodeDriver()}>
        <App />
        <UserProbe />
      </AppProviders>
    </StyledThemeProvider>,
  );
  return seen;
}

/**
 * Polls with plain timeouts: the library's own waiting polls with an interval,
 * which the hourly test replaces with a fake one.
 */
async function submitSignIn(account: { username: string; password: string }) {
  // The form does not exist while the loading view is up, so this also waits for the start-up
  // loads to end.
  await until(() => screen.getByTestId('screen.Login'));
  await reportOnline();
  await fireEvent.changeText(screen.getByTestId('input.username'), account.username);
  await fireEvent.changeText(screen.getByTestId('input.password'), account.password);
  await fireEvent.press(screen.getByTestId('button.signin'));
}

/**
 * Resolves on the home screen, which means that the session's first company loads have ended;
 * other requests may still be on their way.
 */
async function signInWithForm(account: { username: string; password: string } = ACCOUNTS.student) {
  await submitSignIn(account);
  await until(() => screen.getByTestId('screen.TracksList'));
}

/** Moves the clock past the figures' and counts' last answers, so the next new screen asks again. */
function pastRecentAnswers(): () => void {
  // One second beyond the window in which an earlier answer is reused.
  const shift = RECENT_ANSWER_MS + 1000;
  // Taken before the spy is installed; calling `Date.now` inside the mock would call the mock
  // itself without end.
  const realNow = Date.now.bind(Date);
  // The clock still runs, just ahead of the real one, and timers are not touched.
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
  // The caller must run this in a `finally`, or a failing test would leave the shifted clock to
  // those after it.
  return () => clock.mockRestore();
}

const requestsTo = (path: string) => stub.requests.filter((request) => request.path === path).length;
/**
 * Before the container is mounted there is no route; undefined lets a poll go on instead of
 * failing.
 */
const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

// The drawers' contents stay mounted while closed; presses reach them all the same.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * A nested navigator has no state here until it has rendered, so the result may be undefined.
 */
const childState = (state: NavigationState | undefined, name: string) =>
  state?.routes.find((route) => route.name === name)?.state as NavigationState | undefined;
/** Whether the right drawer, or the left one inside it, is open. */
function drawerIsOpen(which: 'right' | 'left'): boolean {
  // The left drawer's state hangs below the right one's: root, then RightStack, then LeftDrawer.
  // If a level is missing, as on the signed-out screens, the drawer counts as closed.
  const right = childState(navigationRef.getRootState(), 'RightStack');
  const state = which === 'right' ? right : childState(right, 'LeftDrawer');
  return !!state && getDrawerStatusFromState(state as Parameters<typeof getDrawerStatusFromState>[0]) === 'open';
}
/**
 * The ids come in tree order, which lets a test check the order of entries. With no match the
 * query throws instead of giving an empty list.
 */
const testIdsOf = (pattern: RegExp) =>
  screen.getAllByTestId(pattern, HIDDEN_TOO).map((element) => String(element.props.testID));

describe('App', () => {
  it('a cold start without a sign-in shows the loading view, then "Login"', async () => {
    await renderApp();
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    await screen.findByTestId('screen.Login', {}, { timeout: 10000 });
    // The company header is loaded for a user, so without a sign-in there must be no request for
    // it.
    expect(requestsTo('/v1/header')).toBe(0);
  });

  it('moving between signed-out screens reloads neither the figures nor the certificate count', async () => {
    await renderApp();
    await until(() => screen.getByTestId('screen.Login'));
    await reportOnline();
    await act(async () => navigationRef.navigate('PasswordReset'));
    await until(() => screen.getByTestId('screen.PasswordReset'));
    await act(async () => navigationRef.goBack());
    await until(() => currentRoute() === 'Login');
    // An absent request cannot be polled for, so a wrong one is given 200 ms to show up. App calls
    // both reloads on a change of route name whether or not someone is signed in; this checks that
    // they send nothing when signed out.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(requestsTo('/v1/gamifications/me') + requestsTo('/v1/me/user-notifications')).toBe(0);
  });

  it('signing in with the form opens the home route of the company settings', async () => {
    await renderApp();
    await signInWithForm();
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(requestsTo('/v1/header')).toBe(1);
  });

  it('a sign-in sends what needs only the token beside the profile, each once', async () => {
    // The promise's executor runs synchronously, so `release` is set before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const profileHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the profile's answer alone; for other paths the handler returns at once.
    stub.intercept(async (request) => {
      if (request.path === '/v1/me') await profileHeld;
    });
    await renderApp();
    await submitSignIn(ACCOUNTS.student);
    const besideProfile = [
      '/v1/gamifications/me',
      '/v1/me/user-notifications',
      '/v1/header',
      '/v1/companysettings/getsettings',
      '/v1/companies/plan-permissions',
    ];
    // All out while the profile is still unanswered: one round trip after the sign-in's.
    await until(() => besideProfile.every((path) => requestsTo(path) === 1));
    // Proves that the five requests did not wait for the profile: it has been asked or is still to
    // be asked, but is not answered.
    expect(stub.requests.find((request) => request.path === '/v1/me')?.answered).toBeFalsy();
    // Has to precede the wait for the home screen, which cannot appear without a user.
    release();
    await until(() => screen.getByTestId('screen.TracksList'));
    // Without this wait a late duplicate request would escape the counts below.
    await untilIdle();
    // The path is part of the compared pair, so a failure names the request that was sent too
    // often or not at all.
    for (const path of [...besideProfile, '/v1/me', '/v1/login']) expect([path, requestsTo(path)]).toEqual([path, 1]);
  });

  it('a refused sign-in shows the wrong-credentials snackbar over the form', async () => {
    await renderApp();
    await submitSignIn({ username: ACCOUNTS.student.username, password: 'wrong' });
    await until(() => screen.getByTestId('snackbar.message'));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Credenciais inválidas');
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
  });

  describe('signed in', () => {
    it('reloads the figures once per new route name, not for new params, nor right after an answer', async () => {
      await renderApp();
      await signInWithForm();
      expect(requestsTo('/v1/gamifications/me')).toBe(1);
      // Right after the sign-in's own answer the next screen takes it.
      await act(async () => navigateInMainStack('Dashboard'));
      await settle(200);
      expect(requestsTo('/v1/gamifications/me')).toBe(1);
      // From here the earlier answer is too old to reuse, so the next new route name must raise
      // the count from 1 to 2.
      const restore = pastRecentAnswers();
      try {
        await act(async () => navigateInMainStack('Certificates'));
        await waitFor(() => expect(requestsTo('/v1/gamifications/me')).toBe(2));
        // New params change the navigation state, so App's listener runs, but it returns early
        // because the route name is still "Certificates".
        await act(async () => navigationRef.setParams({ tab: 2 } as never));
        await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
        expect(requestsTo('/v1/gamifications/me')).toBe(2);
      } finally {
        restore();
      }
    });

    it('a tapped notice with a class link opens the class screen 2000 ms after the tap', async () => {
      await renderApp();
      await signInWithForm();
      // The system opener hands an address of the app's scheme back to the container's deep-link listener.
      const openURL = jest.mocked(Linking.openURL).mockImplementation(async (url: string) => {
        // The newest "url" listener is taken, as older ones may belong to containers that are
        // already unmounted.
        const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([event]) => event === 'url');
        (calls.at(-1)?.[1] as (event: { url: string }) => void)({ url });
      });
      try {
        await act(async () => onesignal.__tapNotice({ route: 'briveloApp-9://class/12/3/4/5' }));
        // 1500 ms is short of the 2000 ms delay, so the link must not have been opened yet. The
        // poll below then allows up to 3000 ms more.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 1500)));
        expect(openURL).not.toHaveBeenCalled();
        await until(() => currentRoute() === 'ClassInternal', { timeoutMs: 3000 });
        expect(openURL).toHaveBeenCalledWith('briveloApp-9://class/12/3/4/5');
        // The link's segments 12/3/4/5 become class, product, team and course in that order, as
        // numbers and not as strings.
        expect(navigationRef.getCurrentRoute()?.params).toEqual({ classId: 12, productId: 3, teamId: 4, courseId: 5 });
      } finally {
        // Drops the implementation and the recorded calls, so that later tests do not inherit
        // them.
        openURL.mockReset();
      }
    });

    it('a profile reload keeps the student on the screen they are on', async () => {
      const seen = await renderApp();
      await signInWithForm();
      await act(async () =>
        navigateInMainStack('ClassInternal', { classId: 5001, teamId: 10, productId: 1, courseId: 100 }),
      );
      const profiles = requestsTo('/v1/me');
      const shown: boolean[] = [];
      // Not awaited here, so that the poll can look at the screen while the reload is under way.
      const reload = seen.user.fetchUser();
      // The request count has to grow as well: `isFetchingUser` is also false before the reload
      // begins, and on its own it could end the poll too early. Each pass records whether the
      // loading view was up.
      await until(() => {
        shown.push(!!screen.queryByTestId('loading_view'));
        return requestsTo('/v1/me') > profiles && seen.user.isFetchingUser === false;
      });
      // Lets the reload's remaining state updates finish inside act before the checks.
      await act(() => reload);
      expect(shown).not.toContain(true);
      expect(currentRoute()).toBe('ClassInternal');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        classId: 5001,
        teamId: 10,
        productId: 1,
        courseId: 100,
      });
    });

    it('going offline leads to "Downloads"; coming back reloads in place', async () => {
      const seen = await renderApp();
      await signInWithForm();
      await reportConnectivity(false);
      await until(() => screen.getByTestId('screen.Downloads'));
      const profiles = requestsTo('/v1/me');
      const shown: boolean[] = [];
      await reportConnectivity(true);
      await until(() => {
        shown.push(!!screen.queryByTestId('loading_view'));
        return requestsTo('/v1/me') > profiles && seen.user.isFetchingUser === false;
      });
      // Leaves 200 ms for a late navigation, which would otherwise go unnoticed, before checking
      // that the student is still on "Downloads".
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(shown).not.toContain(true);
      expect(currentRoute()).toBe('Downloads');
    });

    it('the hourly reload refreshes the company data in place, keeping the current screen', async () => {
      // The listed functions stay real, so requests and polls work as usual, while `setInterval`
      // is fake. This has to be set up before the app renders, or the hourly interval would be
      // created on the real clock.
      jest.useFakeTimers({
        doNotFake: [
          'setTimeout',
          'clearTimeout',
          'setImmediate',
          'clearImmediate',
          'queueMicrotask',
          'nextTick',
          'Date',
          'performance',
          'hrtime',
          'requestAnimationFrame',
          'cancelAnimationFrame',
        ],
      });
      try {
        await renderApp();
        await signInWithForm();
        await act(async () => navigationRef.navigate('Dashboard', { from: 'test' }));
        await until(() => screen.getByTestId('screen.Dashboard'));
        const headers = requestsTo('/v1/header');

        // 3600 * 1000 ms is one hour, enough for an hourly interval to fire once.
        await act(async () => {
          jest.advanceTimersByTime(3600 * 1000);
        });
        // Measured against the count taken before the jump, since the sign-in has already asked
        // for the header. The settings were likewise asked at sign-in, so more than one request
        // means a reload.
        await until(() => requestsTo('/v1/header') === headers + 1);
        await until(() => requestsTo('/v1/companysettings/getsettings') > 1);

        expect(screen.queryByTestId('loading_view')).toBeNull();
        expect(currentRoute()).toBe('Dashboard');
        expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'test' });
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('a failing platform', () => {
    it('a revoked sign-in ends on "Login" with the red notice after one refused request', async () => {
      await renderApp();
      await signInWithForm();
      stub.revokeSessions();
      // Marks where the requests after the revocation begin, so those of the sign-in stay out of
      // the checks.
      const before = stub.requests.length;
      // Without the shifted clock the new screen could reuse the figures from the sign-in and
      // never meet the refusal.
      const restore = pastRecentAnswers();
      try {
        await act(async () => navigateInMainStack('Dashboard'));
        await until(() => screen.getByTestId('screen.Login'));
      } finally {
        restore();
      }
      await until(() => screen.getByTestId('snackbar.message'));
      expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Sua sessão expirou. Entre novamente.');
      const asked = stub.requests.slice(before).map((request) => request.path);
      // A change of route starts two reloads, the figures and the certificate count, yet they may
      // lead to just one attempt to refresh the token.
      expect(asked.filter((path) => path === '/v1/refresh-token')).toHaveLength(1);
      expect(asked).not.toContain('/v1/logout');
    });

    it('company details that failed at start are asked again at sign-in, and their look arrives', async () => {
      // `times: 1` spends the fault on the request made at start. The one repeated at sign-in is
      // answered normally, which makes two requests in all.
      stub.faults.add({ path: '/v1/companies/details', fault: { kind: 'html', status: 500 }, times: 1 });
      await renderApp();
      await signInWithForm();
      await until(() => requestsTo('/v1/companies/details') === 2);
      // The colour arrives after the answer has been taken and drawn, so the assertion is repeated
      // until it holds.
      await until(() => expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: '#1B1F3B' }));
    });
  });

  describe('drawers', () => {
    it("show the company menu's entries in their order, filtered by the settings and permissions", async () => {
      await renderApp();
      await signInWithForm();
      await until(() => screen.getAllByTestId(/^left_drawer_item\./, HIDDEN_TOO).length > 1);
      // Comparing whole arrays checks the order and also fails on an extra entry, not just on a
      // missing one.
      expect(testIdsOf(/^left_drawer_item\./)).toEqual(
        [
          'TracksList',
          'Tracks',
          'Downloads',
          'Dashboard',
          'KnowledgePills',
          'WebConference',
          'Library',
          'VideoLibrary',
          'Blog',
          'ExternalAccesses',
        ].map((route) => `left_drawer_item.${route}`),
      );
      expect(testIdsOf(/^right_drawer_item\./)).toEqual(
        [
          'EditProfile',
          'side_menu.gamification',
          'InPersonTrainings',
          'MyFavoritedClasses',
          'MyNotes',
          'MyEvaluatedClasses',
          'MyMessages',
          'Certificates',
          'Conquers',
          'Notifications',
          'TermsScreen',
        ].map((route) => `right_drawer_item.${route}`),
      );
    });

    it('an entry of the open drawer opens its screen, and the drawer closes', async () => {
      await renderApp();
      await signInWithForm();
      await fireEvent.press(screen.getByTestId('hamburguer_menu'));
      await until(() => drawerIsOpen('left'));
      await fireEvent.press(screen.getByTestId('left_drawer_item.Dashboard', HIDDEN_TOO));
      await until(() => currentRoute() === 'Dashboard');
      await until(() => !drawerIsOpen('left'));
    });

    it('the right drawer badges the new certificates and opens a gamification sub-item', async () => {
      await renderApp();
      await signInWithForm();
      // The search is limited to the certificates entry, because a "2" elsewhere on the screen
      // would match too.
      await until(() =>
        within(screen.getByTestId('right_drawer_item.Certificates', HIDDEN_TOO)).getByText('2', HIDDEN_TOO),
      );
      // Hidden elements are included, so null means that the sub-item is not in the tree at all
      // until its group is pressed.
      expect(screen.queryByText('Extrato de Pontos e Moedas', HIDDEN_TOO)).toBeNull();
      await fireEvent.press(screen.getByText('Gamificação', HIDDEN_TOO));
      await fireEvent.press(screen.getByText('Extrato de Pontos e Moedas', HIDDEN_TOO));
      await until(() => currentRoute() === 'Statements');
    });

    it('"Sair" from the open right drawer: the next sign-in starts with the drawer closed', async () => {
      await renderApp();
      await signInWithForm();
      await fireEvent.press(screen.getAllByTestId('header.avatar')[0]);
      await until(() => drawerIsOpen('right'));
      await fireEvent.press(screen.getByTestId('right_drawer.logout', HIDDEN_TOO));
      await until(() => screen.getByTestId('screen.Login'));
      // Lets the sign-out's requests and screen changes end first, so that they cannot mix with
      // the second sign-in.
      await untilIdle();
      await signInWithForm();
      // The drawer is checked once all is quiet, so one that opens late is caught as well.
      await untilIdle();
      expect(drawerIsOpen('right')).toBe(false);
    });

    it('a trails entry renews the web views before it navigates', async () => {
      const seen = await renderApp();
      await signInWithForm();
      // The counter may be unset before the first renewal, which counts as 0; one press must then
      // bring it to 1.
      const before = seen.user.resetStateWebview ?? 0;
      await fireEvent.press(screen.getAllByTestId('left_drawer_item.Tracks', HIDDEN_TOO)[0]);
      await until(() => currentRoute() === 'Tracks');
      expect(seen.user.resetStateWebview).toBe(before + 1);
    });

    it('a student who has not accepted the terms is taken to "Terms" by any entry', async () => {
      await renderApp();
      // This account still lands on the home screen after signing in; the redirect comes with the
      // press on an entry.
      await signInWithForm(ACCOUNTS.studentWithoutTerms);
      await fireEvent.press(screen.getByTestId('left_drawer_item.Downloads', HIDDEN_TOO));
      await until(() => currentRoute() === 'Terms');
    });

    it('the entry also opens the terms dialog, whose button closes it on the terms', async () => {
      await renderApp();
      await signInWithForm(ACCOUNTS.studentWithoutTerms);
      await fireEvent.press(screen.getByTestId('left_drawer_item.Downloads', HIDDEN_TOO));
      await until(() => screen.getByTestId('terms_acceptance.button'));
      await fireEvent.press(screen.getByTestId('terms_acceptance.button'));
      // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it
      // suits a wait for something to disappear.
      await until(() => expect(screen.queryByTestId('terms_acceptance')).toBeNull());
      expect(currentRoute()).toBe('Terms');
    });
  });
});
