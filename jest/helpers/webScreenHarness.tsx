// Web screens mounted as the app mounts them: the real providers over the stand-in platform, a main stack
// with the screen under test and plain stand-ins of the screens it opens, and the page view's recorded props.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { APP_WEBVIEW_URL } from '../../src/config';
import type { PageLoadRequest, PageMessageEvent, PageState } from '../../src/platform/webView';
import { renderProviders, reportConnectivity, resetMonitor, run } from './providers';
import { navigationRef } from '../../src/utils/navigationRef';

export type MockView = {
  props: {
    source?: { uri?: string };
    injectedJavaScript?: string;
    onShouldStartLoadWithRequest?: (request: PageLoadRequest) => boolean;
    onNavigationStateChange?: (state: PageState & { navigationType?: string }) => void;
    onMessage?: (event: PageMessageEvent) => void;
    [key: string]: unknown;
  };
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
};

export const webview = jest.requireMock('react-native-webview') as { __views: () => MockView[]; __reset: () => void };
export const sentry = jest.requireMock('@sentry/react-native') as {
  __captured: () => { kind: string; payload: unknown; hint?: unknown }[];
  __reset: () => void;
};

export const BASE = APP_WEBVIEW_URL;
export const OTHER_ORIGIN = BASE.replace('127.0.0.1', 'localhost');

const Stack = createStackNavigator();
const OTHER_SCREENS = [
  'Offline',
  'ClassInternal',
  'Application',
  'OfflineTraining',
  'Tracks',
  'TracksList',
  'Dashboard',
  'DashboardProgress',
  'Timeline',
  'Conquers',
  'Statements',
  'EditProfile',
  'Terms',
  'Certificates',
  'Login',
];

export const settle = (ms = 150) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** The page view mounted last. */
export const view = () => webview.__views().at(-1)!;
export const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
export const topRoute = () => navigationRef.getRootState()?.routes.at(-1);

export function resetHarness() {
  resetMonitor();
  webview.__reset();
  sentry.__reset();
}

export type MountOptions = {
  /** Who signs in first ("" for nobody). */
  username?: string;
  params?: object;
  /** Routes below the screen under test, oldest first. */
  below?: string[];
};

/** Mounts `name` (drawn by `component`) on top of a stack; the screens it opens draw their route name. */
export async function mountWebScreen(name: string, component: ComponentType, options: MountOptions = {}) {
  const { username = 'ana', params, below = [] } = options;
  const others = OTHER_SCREENS.filter((other) => other !== name);
  const first = below[0] ?? name;
  const { seen, view: rendered } = await renderProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other}>
            {() => <Text>{`screen ${other}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await reportConnectivity(true);
  if (username) {
    await run(() => seen.user.login!({ username, password: 'Senha@123', store_credentials: false }));
  }
  for (const route of below.slice(1)) await act(async () => navigationRef.navigate(route));
  if (below.length > 0) await act(async () => navigationRef.navigate(name, params));
  await settle();
  return { seen, rendered };
}

/** The screen's own load filter, as the page view is given it (after the host's own rules). */
export async function asksToLoad(url: string, extra: Partial<PageLoadRequest> = {}): Promise<boolean> {
  let answer = false;
  await act(async () => {
    answer = view().props.onShouldStartLoadWithRequest!({ url, loading: true, ...extra });
  });
  await settle();
  return answer;
}

export async function pageChange(url: string, extra: Partial<PageState & { navigationType?: string }> = {}, ms = 150) {
  await act(async () => view().props.onNavigationStateChange!({ url, loading: false, ...extra }));
  await settle(ms);
}

export async function postMessage(data: string, url = `${BASE}/page`, ms = 150) {
  await act(async () => view().props.onMessage!({ nativeEvent: { data, url } }));
  await settle(ms);
}
