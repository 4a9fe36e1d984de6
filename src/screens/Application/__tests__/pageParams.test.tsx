/*
 * Puts three screens that take a page address from their route params through the same two checks.
 * A foreign address must end in no web view, no external opening, one notice and a log line; a
 * platform address must reach the web view untouched. The snackbar, the console and `Linking` are
 * mocked, so a refusal can be seen from outside the screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { APP_WEBVIEW_URL } from '../../../config';
import { NetworkContext } from '../../../providers/NetworkProvider';
import { SnackbarContext } from '../../../providers/SnackbarProvider';
import { FixedUserProvider } from '../../../../jest/helpers/fixedUser';
import { FlavorValues } from '../../../../jest/helpers/flavorValues';
import { DashboardProgress } from '../../DashboardProgress';
import { OfflineTraining } from '../../OfflineTraining';
import { Application } from '../Application';

// Route params that become page addresses (a deep link's `url` query among them): only the platform's pages.

type MockView = { props: Record<string, unknown> & { source?: { uri?: string } } };
const webview = jest.requireMock('react-native-webview') as { __views: () => MockView[]; __reset: () => void };
const Stack = createStackNavigator();

/**
 * Handed in through the context, so a refusal shows as a call here. It lives as long as the file
 * and is cleared before each test, or the calls would add up and break the count of one.
 */
const toggleSnackbar = jest.fn();
let log: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  webview.__reset();
  toggleSnackbar.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  log.mockRestore();
  openURL.mockRestore();
});

const APPLICATION_LINK = {
  applicationId: '12',
  courseId: 3,
  status: 'open',
  productId: 8,
  teamId: 5,
  itemType: 'course',
  applicationBlock: 0,
};
const TRAINING_LINK = { trainingId: 4, teamId: 9 };

/**
 * The params are those of a link without `url`; each test adds its own on top. A refused `url`
 * must therefore not fall back to the page that the link's parts name.
 */
const SCREENS: [string, ComponentType, Record<string, unknown>][] = [
  ['Application', Application, APPLICATION_LINK],
  ['OfflineTraining', OfflineTraining, TRAINING_LINK],
  ['DashboardProgress', DashboardProgress, {}],
];

async function open(name: string, component: ComponentType, params: Record<string, unknown>) {
  await render(
    <NetworkContext.Provider value={{ deviceIsConnected: null }}>
      <SnackbarContext.Provider value={{ toggleSnackbar }}>
        <FixedUserProvider value={{}}>
          <FlavorValues value={{}}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
                <Stack.Screen name={name} component={component} initialParams={params} />
              </Stack.Navigator>
            </NavigationContainer>
          </FlavorValues>
        </FixedUserProvider>
      </SnackbarContext.Provider>
    </NetworkContext.Provider>,
  );
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));
}

/**
 * The cases are a foreign host, the platform's address only inside a query, the script, intent and
 * file schemes, and the platform's host under another scheme. In the last one a leading `https`
 * turns into `ftps`.
 */
const FOREIGN = [
  'https://evil.test/course_view/application/12',
  `https://evil.test/?next=${APP_WEBVIEW_URL}`,
  'javascript:alert(document.cookie)',
  'intent://evil.test/#Intent;end',
  'file:///data/user/0/app/files/page.html',
  `${APP_WEBVIEW_URL.replace(/^http/, 'ftp')}/page`,
];

describe.each(SCREENS)('%s', (name, component, linkParams) => {
  it.each(FOREIGN)('with the url %p opens nothing and tells the student', async (url) => {
    await open(name, component, { ...linkParams, url });
    expect(webview.__views()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(toggleSnackbar).toHaveBeenCalledTimes(1);
    expect(toggleSnackbar.mock.calls[0][0].message).toBe('Esta página não pode ser aberta no aplicativo.');
    // Joins each call's arguments into one line. Only the second address above holds `?next=`, so
    // that case is the one that proves the query stays out of the log.
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.includes(`[${name}] refused page address`))).toBe(true);
    // The address is not logged whole: a query may hold a token.
    expect(lines.some((line) => line.includes('?next='))).toBe(false);
  });

  it('with a url of the platform shows it', async () => {
    const url = `${APP_WEBVIEW_URL}/trainings/view/4/9?x=1`;
    await open(name, component, { ...linkParams, url });
    // The whole array is compared, so exactly one view may exist, and its address must still carry
    // the query.
    expect(webview.__views().map((view) => view.props.source?.uri)).toEqual([url]);
    expect(toggleSnackbar).not.toHaveBeenCalled();
  });
});
