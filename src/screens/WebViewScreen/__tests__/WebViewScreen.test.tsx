import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { APP_WEBVIEW_URL } from '../../../config';
import { ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, LAST_ROUTE_NAME } from '../../../constants/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { PageLoadRequest, PageMessageEvent, PageState } from '../../../platform/webView';
import { renderProviders, reportConnectivity, resetMonitor, run, type Seen } from '../../../../jest/helpers/providers';
import { navigationRef } from '../../../utils/navigationRef';
import { WebViewScreen, type WebViewScreenProps } from '../WebViewScreen';

type MockView = {
  props: {
    source?: { uri?: string };
    onShouldStartLoadWithRequest: (request: PageLoadRequest) => boolean;
    onNavigationStateChange: (state: PageState) => void;
    onMessage: (event: PageMessageEvent) => void;
    onError: (event: { nativeEvent: { url: string; description?: string } }) => void;
    [key: string]: unknown;
  };
  reload: jest.Mock;
};
const webview = jest.requireMock('react-native-webview') as { __views: () => MockView[]; __reset: () => void };
const sentry = jest.requireMock('@sentry/react-native') as {
  __captured: () => { kind: string; payload: unknown; hint?: unknown }[];
  __reset: () => void;
};

const stub = standInPlatform();
const BASE = APP_WEBVIEW_URL;
const OTHER_ORIGIN = BASE.replace('127.0.0.1', 'localhost');
const CLASS_PATH = '/course_view/1/classes/11?team_id=1&productId=1';
const Stack = createStackNavigator();
const OTHER_SCREENS = ['Offline', 'Downloads', 'ClassInternal', 'Application', 'OfflineTraining', 'Tracks'];

beforeEach(() => {
  resetMonitor();
  webview.__reset();
  sentry.__reset();
  (Linking.openURL as jest.Mock).mockClear();
});

const settle = (ms = 150) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const view = () => webview.__views().at(-1)!;
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const refreshRequests = () => stub.requests.filter((r) => r.path === '/v1/refresh-token').length;

async function mountHost(
  props: Partial<WebViewScreenProps> = {},
  { connected = true as boolean | null, signedIn = true, first = 'Host' } = {},
) {
  const { seen } = await renderProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Host">{() => <WebViewScreen route="WEBCONTENT" {...props} />}</Stack.Screen>
        {OTHER_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`screen ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await reportConnectivity(true);
  if (signedIn) await run(() => seen.user.login!({ username: 'ana', password: 'Senha@123', store_credentials: true }));
  if (connected !== true) await reportConnectivity(connected);
  await settle();
  return seen;
}

async function pageChange(url: string, ms?: number) {
  await act(async () => view().props.onNavigationStateChange({ url, loading: false }));
  await settle(ms);
}

const setExpiry = (iso: string) => keyValueStore.setItem(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, JSON.stringify(iso));
const PAST = '2000-01-01T00:00:00.000Z';

describe('load filter', () => {
  it.each([
    ['a platform page', { url: `${BASE}/blog` }, true, false],
    ['a Zoom meeting', { url: `${BASE}/go?to=https://zoom.us/j/1` }, false, false],
    ['a page of another origin', { url: `${OTHER_ORIGIN}/blog` }, false, true],
    ['another scheme', { url: 'intent://scan#Intent;end' }, false, false],
    [
      'a frame of another origin inside a platform page',
      { url: 'https://video.test/embed', isTopFrame: false },
      true,
      false,
    ],
    ['a frame of another scheme', { url: 'javascript:alert(1)', isTopFrame: false }, false, false],
  ])('%s', async (_name, request, loads, opensOutside) => {
    await mountHost({}, { signedIn: false });
    expect(view().props.onShouldStartLoadWithRequest({ loading: true, ...request })).toBe(loads);
    expect(Linking.openURL).toHaveBeenCalledTimes(opensOutside ? 1 : 0);
  });

  it("asks the caller's filter last, and never about what the host refused", async () => {
    const filter = jest.fn(() => false);
    await mountHost({ onShouldStartLoadWithRequest: filter }, { signedIn: false });
    expect(view().props.onShouldStartLoadWithRequest({ url: `${BASE}/blog`, loading: true })).toBe(false);
    view().props.onShouldStartLoadWithRequest({ url: `${OTHER_ORIGIN}/blog`, loading: true });
    expect(filter).toHaveBeenCalledTimes(1);
  });

  it('logs addresses without their query', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mountHost({}, { signedIn: false });
    view().props.onShouldStartLoadWithRequest({ url: `${BASE}/pdf_course_viewer_class/9?token=secret`, loading: true });
    const lines = log.mock.calls.map((call) => call.join(' '));
    log.mockRestore();
    expect(lines).toContain(`\n[WebviewScreen] onShouldStartLoadWithRequest: ${BASE}/pdf_course_viewer_class/9`);
    expect(lines.join('\n')).not.toContain('token=');
  });

  it('resets every page view at the root page, once within the repeat time', async () => {
    const seen = await mountHost();
    await keyValueStore.setItem(LAST_ROUTE_NAME, 'Dashboard');
    const before = seen.user.resetStateWebview;
    await act(async () => view().props.onShouldStartLoadWithRequest({ url: `${BASE}/`, loading: true }));
    await settle(300);
    expect(seen.user.resetStateWebview).toBe((before ?? 0) + 1);
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBeFalsy();
    await act(async () => view().props.onShouldStartLoadWithRequest({ url: `${BASE}/`, loading: true }));
    await act(async () => view().props.onShouldStartLoadWithRequest({ url: BASE, loading: true }));
    await settle(300);
    expect(seen.user.resetStateWebview).toBe((before ?? 0) + 1);
  });
});

describe('offline check', () => {
  it('refuses loads, tells the student and moves to "Offline"', async () => {
    await mountHost({}, { connected: false, signedIn: false });
    let answer = true;
    await act(async () => {
      answer = view().props.onShouldStartLoadWithRequest({ url: `${BASE}/blog`, loading: true });
    });
    await settle();
    expect(answer).toBe(false);
    expect(await screen.findByText('Dispositivo sem conexão')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('Offline');
    // The bar slides away before the test ends.
    await settle(2800);
  });

  it('stays quiet over "Downloads"', async () => {
    await mountHost({}, { connected: false });
    await act(async () => navigationRef.navigate('Downloads'));
    await pageChange(`${BASE}/blog`);
    expect(routeNames().at(-1)).toBe('Downloads');
    expect(screen.queryByText('Dispositivo sem conexão')).toBeNull();
  });

  it('loads while connectivity is not yet known', async () => {
    await mountHost({}, { connected: null, signedIn: false });
    expect(view().props.onShouldStartLoadWithRequest({ url: `${BASE}/blog`, loading: true })).toBe(true);
  });
});

describe('page changes', () => {
  it('signs out at the sign-in page of the platform only, and only with a stored token', async () => {
    const seen = await mountHost();
    await pageChange(`${OTHER_ORIGIN}/auth/signin`);
    await pageChange(`${BASE}/blog?next=/auth/signin`);
    expect(seen.user.user).toBeTruthy();
    await pageChange(`${BASE}/auth/signin`);
    await waitFor(() => expect(seen.user.user).toBeNull());
    expect(stub.requests.some((r) => r.path === '/v1/logout')).toBe(true);
  });

  it('hands a class page of the platform to "ClassInternal", not one of another origin', async () => {
    await mountHost();
    const host = view();
    await pageChange(`${OTHER_ORIGIN}${CLASS_PATH.replace('/', '/web/')}`);
    expect(routeNames()).toEqual(['Host']);
    await pageChange(`${BASE}${CLASS_PATH}`);
    await waitFor(() => expect(routeNames()).toEqual(['Host', 'ClassInternal']));
    // The same host stays under the class: a new one would load its own page again, whose hand-off closes the class.
    expect(webview.__views()).toEqual([host]);
    // The stack settles its cards before the test ends.
    await settle(500);
  });

  it('does nothing more than reload the figures at the sign-up page, even with a passed expiry', async () => {
    await mountHost();
    await setExpiry(PAST);
    const before = refreshRequests();
    await pageChange(`${BASE}/loja`);
    expect(refreshRequests()).toBe(before);
    expect(stub.requests.some((r) => r.path === '/v1/gamifications/me')).toBe(true);
  });

  it.each([
    ['no answer', { kind: 'drop' }],
    ['an unavailable platform', { kind: 'status', status: 503 }],
  ] as const)(
    'renews a passed sign-in once per address; a renewal that met %s never ends the sign-in, a refused one does',
    async (_name, fault) => {
      const seen = await mountHost();
      await setExpiry(PAST);
      const resets = seen.user.resetStateWebview ?? 0;
      await pageChange(`${BASE}/blog`, 400);
      expect(refreshRequests()).toBe(1);
      expect(seen.user.resetStateWebview).toBe(resets + 1);

      stub.faults.add({ fault, path: '/v1/refresh-token' });
      await setExpiry(PAST);
      // The reloaded page does not set off another renewal...
      await pageChange(`${BASE}/blog`, 400);
      expect(refreshRequests()).toBe(1);
      // ...and renewals that fail this way, however many, leave the student signed in.
      for (const page of ['/library', '/dashboard', '/certificates/user']) await pageChange(`${BASE}${page}`, 400);
      expect(refreshRequests()).toBe(4);
      expect(seen.user.user).toBeTruthy();
      expect(seen.user.resetStateWebview).toBe(resets + 4);

      // The platform refusing the refresh token ends it.
      stub.faults.clear();
      stub.revokeSessions();
      await pageChange(`${BASE}/notifications/list`, 400);
      await waitFor(() => expect(seen.user.user).toBeNull());
    },
  );

  it('reloads and resets after the profile flow left "/user_details"', async () => {
    const seen = await mountHost();
    await keyValueStore.setItem(LAST_ROUTE_NAME, 'EditProfile');
    await pageChange(`${BASE}/user_details/101/edit`);
    expect(view().reload).not.toHaveBeenCalled();
    const resets = seen.user.resetStateWebview ?? 0;
    const page = view();
    await pageChange(`${BASE}/blog`);
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(seen.user.resetStateWebview).toBe(resets + 1);
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBeFalsy();
  });

  it('shows the cover at mount and hides it 3 s after the page change', async () => {
    await mountHost();
    expect(screen.getByTestId('webview.loading_cover')).toBeTruthy();
    await pageChange(`${BASE}/blog`, 3300);
    expect(screen.queryByTestId('webview.loading_cover')).toBeNull();
  });
});

describe('messages and failures', () => {
  it("passes on only the platform's messages", async () => {
    const onMessage = jest.fn();
    await mountHost({ onMessage }, { signedIn: false });
    view().props.onMessage({ nativeEvent: { data: 'a', url: `${OTHER_ORIGIN}/page` } });
    view().props.onMessage({ nativeEvent: { data: 'b', url: `${BASE}/page` } });
    expect(onMessage.mock.calls.map(([event]) => (event as PageMessageEvent).nativeEvent.data)).toEqual(['b']);
  });

  it('reports a load error without the address query', async () => {
    await mountHost({}, { signedIn: false });
    view().props.onError({ nativeEvent: { url: `${BASE}/pdf?token=secret`, description: 'refused' } });
    const captured = sentry.__captured();
    expect(captured.map((c) => c.kind)).toEqual(['exception', 'event']);
    expect(JSON.stringify(captured)).not.toContain('token=');
    expect(JSON.stringify(captured[0].hint)).toContain(`${BASE}/pdf`);
  });
});

export type { Seen };
