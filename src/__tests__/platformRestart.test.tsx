// The app meets a platform that is down (its port refuses connections) and then comes back on the same port:
// it tries again on its own, without a sign-in, a reload or a connectivity change.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_PLATFORM_PORT } from '../../jest/buildConfig';
import { reportConnectivity } from '../../jest/helpers/providers';
import { settle } from '../../jest/settle';
import { startPlatformStub, type PlatformStub, type StubSessions } from '../../tools/platform-stub/server';
import { ACCOUNTS } from '../../tools/platform-stub/seed';
import { App } from '../App';
import { AppProviders } from '../AppProviders';
import { StyledThemeProvider } from '../components/styled/theme';
import { createNodeDriver } from '../database/drivers/node';
import '../i18n';
import { useFlavor } from '../providers/FlavorProvider';
import { useUser } from '../providers/UserProvider';
import { getFlavor } from '../utils';

/**
 * The same config feeds the theme and the providers, and later serves as the reference for the
 * built-in look.
 */
const config = getFlavor()[1];
/**
 * The tests wait for this colour as the sign that the company's theme has replaced the built-in
 * one.
 */
const COMPANY_PRIMARY = '#2E5BFF';

/**
 * Null means no platform is running. The start and stop helpers, the request counter and the
 * teardown all go through this variable.
 */
let stub: PlatformStub | null = null;

/** Starts the stand-in on the port the app's build configuration names, knowing the sessions given. */
async function startStandIn(sessions?: StubSessions): Promise<PlatformStub> {
  stub = await startPlatformStub({ port: TEST_PLATFORM_PORT, sessions });
  return stub;
}

async function stopStandIn(): Promise<StubSessions> {
  const running = stub!;
  stub = null;
  await running.close();
  return running.sessions;
}

// Automatic cleanup is switched off by the first import, so the tree must be unmounted here. It
// goes before the server, so that the app does not see the platform vanish during teardown.
afterEach(async () => {
  await cleanup();
  await stub?.close();
  stub = null;
});

/**
 * A check passes as soon as it neither throws nor returns false. That lets getBy queries and
 * expect calls be used directly, since a finished expect returns undefined and counts as success.
 */
async function until(check: () => unknown, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  let lastError: unknown;
  while (Date.now() < deadline) {
    try {
      if (check() !== false) return;
    } catch (error) {
      lastError = error;
    }
    // Waiting inside act lets React apply the updates that arrive during these 50 ms before the
    // next check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  // The last failure is rethrown, so a timeout reports the assertion that kept failing; the
  // generic message is left for checks that only returned false.
  throw lastError instanceof Error ? lastError : new Error('timed out');
}

/**
 * Probe rewrites the fields of one object on each render, so a test holding that object reads the
 * latest user and flavor without asking again.
 */
async function renderApp() {
  const seen = {} as { user: ReturnType<typeof useUser>; flavor: ReturnType<typeof useFlavor> };
  function Probe() {
    seen.user = useUser();
    seen.flavor = useFlavor();
    return null;
  }
  await render(
    <StyledThemeProvider theme={config.theme}>
      <AppProviders config={config} openDriver={async () => createNodeDriver()}>
        <App />
        <Probe />
      </AppProviders>
    </StyledThemeProvider>,
  );
  // Connectivity is reported once, as up, right after rendering; a later recovery therefore cannot
  // come from a change in it.
  await reportConnectivity(true);
  return seen;
}

const asked = (path: string) => stub?.requests.filter((request) => request.path === path && request.answered) ?? [];

describe('a platform that stops and starts again', () => {
  it('signed out: "Login" keeps the built-in look while it is down, and takes the company\'s once it is back', async () => {
    const seen = await renderApp();
    await until(() => screen.getByTestId('screen.Login'));
    expect(seen.flavor.config.theme.colors.primary).toBe(config.theme.colors.primary);

    await startStandIn();
    // Allows for the wait between the app's tries: 10 s for "Login" plus 15 s here still fits in
    // the test's 30 s.
    await until(() => expect(seen.flavor.config.theme.colors.primary).toBe(COMPANY_PRIMARY), 15000);
    expect(asked('/v1/companies/details')).toHaveLength(1);
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
  }, 30000);

  it('a kept sign-in shows the signed-in screens while it is down, and loads the profile and menu once it is back', async () => {
    await startStandIn();
    const first = await renderApp();
    await until(() => screen.getByTestId('screen.Login'));
    await fireEvent.changeText(screen.getByTestId('input.username'), ACCOUNTS.student.username);
    await fireEvent.changeText(screen.getByTestId('input.password'), ACCOUNTS.student.password);
    await fireEvent.press(screen.getByTestId('button.signin'));
    await until(() => screen.getByTestId('screen.TracksList'));
    // This menu entry comes from the platform, so its presence shows that the menu has loaded and
    // not only the screen.
    await until(() => expect(first.flavor.companyHeaderRoutes?.leftDrawerRoutes).toHaveProperty('knowledge_pill'));
    await settle(500);
    // The first app is unmounted before the platform stops, so it takes no part in the outage the
    // second one meets.
    await cleanup();
    const sessions = await stopStandIn();

    // The app starts again with the platform down: the stored sign-in, never "Login".
    const seen = await renderApp();
    await until(() => screen.getByTestId('screen.TracksList'));
    expect(screen.queryByTestId('screen.Login')).toBeNull();
    expect(seen.user.user).toMatchObject({ id: 101, name: 'Ana Souza' });
    // The exact list matters: downloads alone shows that nothing from the platform's menu is
    // present yet.
    expect(Object.keys(seen.flavor.companyHeaderRoutes?.leftDrawerRoutes ?? {})).toEqual(['downloads']);

    // Passing the saved sessions on makes the restarted platform accept the stored sign-in.
    await startStandIn(sessions);
    await until(() => expect(asked('/v1/me')).toHaveLength(1), 15000);
    await until(
      () => expect(seen.flavor.companyHeaderRoutes?.leftDrawerRoutes).toHaveProperty('knowledge_pill'),
      15000,
    );
    await until(() => expect(seen.flavor.config.theme.colors.primary).toBe(COMPANY_PRIMARY), 15000);
    expect(screen.queryByTestId('screen.Login')).toBeNull();
    expect(asked('/v1/header')).toHaveLength(1);
    await settle(500);
  }, 60000);

  it('a kept sign-in while every answer is an error page: no "Login", and the loads come once the platform recovers', async () => {
    const running = await startStandIn();
    await renderApp();
    await until(() => screen.getByTestId('screen.Login'));
    await fireEvent.changeText(screen.getByTestId('input.username'), ACCOUNTS.student.username);
    await fireEvent.changeText(screen.getByTestId('input.password'), ACCOUNTS.student.password);
    await fireEvent.press(screen.getByTestId('button.signin'));
    await until(() => screen.getByTestId('screen.TracksList'));
    await settle(500);
    await cleanup();

    // Added only after the sign-in has succeeded. Unlike a refused connection, the platform is
    // reachable here and replies with an HTML page and status 500.
    running.faults.add({ fault: { kind: 'html', status: 500 } });
    const seen = await renderApp();
    await until(() => screen.getByTestId('screen.TracksList'));
    // More than one request shows that the app tries again by itself while the errors last.
    // Requests are counted whether or not they are marked as answered.
    await until(() => expect(running.requests.filter((r) => r.path === '/v1/me').length).toBeGreaterThan(1), 15000);
    expect(screen.queryByTestId('screen.Login')).toBeNull();

    running.faults.clear();
    // Remembers where the request log stood at recovery: with 12 entries by then, only those from
    // index 12 on are counted.
    const recovered = running.requests.length;
    const answeredSince = (path: string) =>
      running.requests.slice(recovered).filter((r) => r.path === path && r.answered).length;
    await until(() => expect(answeredSince('/v1/me')).toBe(1), 20000);
    await until(() => expect(answeredSince('/v1/header')).toBe(1), 20000);
    await until(() => expect(seen.flavor.companyHeaderRoutes?.leftDrawerRoutes).toHaveProperty('knowledge_pill'));
    expect(screen.queryByTestId('screen.Login')).toBeNull();
    await settle(500);
  }, 60000);
});
