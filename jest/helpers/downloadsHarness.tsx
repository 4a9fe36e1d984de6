// The screens under test inside the real contexts, a real stack navigator and a real SQLite database.
import fs from 'node:fs';
import nodePath from 'node:path';

import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import '../../src/i18n';
import { StyledThemeProvider } from '../../src/components/styled/theme';
import { DatabaseProvider, type AppDatabase } from '../../src/database';
import { createNodeDriver } from '../../src/database/drivers/node';
import type { FlavorContextValue } from '../../src/providers/FlavorProvider';
import { FlavorValues } from './flavorValues';
import { NetworkContext } from '../../src/providers/NetworkProvider';
import { SnackbarContext } from '../../src/providers/SnackbarProvider';
import type { SignedInUser } from '../../src/providers/UserProvider';
import { FixedUserProvider } from './fixedUser';
import { getFlavor } from '../../src/utils';
import { navigationRef } from '../../src/utils/navigationRef';

/**
 * The mocked file system's own mapping from a uri to a real path on disk, so the helpers below
 * touch the same files as the code under test.
 */
const { __localPath } = jest.requireMock('expo-file-system') as { __localPath: (uri: string) => string };

/**
 * Read once when the module loads, so every render in a test file shares this flavor.
 */
export const [flavorName, config] = getFlavor();
/**
 * The id of the user signed in by `renderScreen`. Rows from the database fixtures belong to user
 * 55 by default, so a row meant for this user needs its user id overridden.
 */
export const USER_ID = 101;

/**
 * Creates the missing parent folders first, since writing into an absent folder throws. An
 * existing file is replaced.
 */
export function writeFile(uri: string, content: string | Buffer = 'x') {
  const local = __localPath(uri);
  fs.mkdirSync(nodePath.dirname(local), { recursive: true });
  fs.writeFileSync(local, content);
}
export const fileExists = (uri: string) => fs.existsSync(__localPath(uri));
/**
 * With `force`, a folder that does not exist is no error, so this can run before a test as well as
 * after it.
 */
export const removeFolder = (uri: string) => fs.rmSync(__localPath(uri), { recursive: true, force: true });

/**
 * Every member may be left out; `tree` fills in the defaults at each render.
 */
export type Setup = {
  connected?: boolean | null;
  homeRoute?: string;
  companyHeaderRoutes?: FlavorContextValue['companyHeaderRoutes'];
  database?: AppDatabase;
};

const Stack = createStackNavigator();
/**
 * The screen under test is drawn only where its name matches an entry here, so `name` and `below`
 * must both be in this list. A new screen to test, or one it navigates to, has to be added.
 */
const ROUTES = ['Tracks', 'ClassInternal', 'Downloads', 'FileViewer', 'ExternalAccesses', 'Offline'];

/** Renders `screen` as the route `name` on top of "Tracks"; `update` changes the contexts. */
export async function renderScreen(
  name: string,
  screen: ComponentType,
  setup: Setup = {},
  params?: Record<string, unknown>,
  below = 'Tracks',
) {
  // Created once per `renderScreen`, outside `tree`, so calls made before and after an `update`
  // are counted on the same mock.
  const toggleSnackbar = jest.fn();
  // Left out, `connected` becomes null, the state in which the connection is not yet known, rather
  // than false for offline.
  const tree = ({ connected = null, homeRoute = 'TracksList', companyHeaderRoutes, database }: Setup) => (
    <StyledThemeProvider theme={config.theme}>
      <FlavorValues value={{ name: flavorName, config, assets: config.assets, homeRoute, companyHeaderRoutes }}>
        <NetworkContext.Provider value={{ deviceIsConnected: connected }}>
          <FixedUserProvider value={{ user: { id: USER_ID, terms_accepted: true } as SignedInUser }}>
            <SnackbarContext.Provider value={{ toggleSnackbar }}>
              <DatabaseProvider openDriver={() => createNodeDriver()} database={database}>
                <NavigationContainer
                  ref={navigationRef}
                  initialState={{ index: 1, routes: [{ name: below }, { name, params }] } as InitialState}
                >
                  <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
                    {ROUTES.map((route) => (
                      <Stack.Screen
                        key={route}
                        name={route}
                        component={route === name ? screen : () => <Text>{`route ${route}`}</Text>}
                      />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </DatabaseProvider>
            </SnackbarContext.Provider>
          </FixedUserProvider>
        </NetworkContext.Provider>
      </FlavorValues>
    </StyledThemeProvider>
  );
  // Holds the merged set-up so far. After a start with homeRoute "Dashboard", `update({ connected:
  // false })` changes the connection and keeps that route.
  let current = setup;
  const view = await render(tree(current));
  const update = async (next: Setup) => {
    current = { ...current, ...next };
    // The container reads `initialState` only when it first mounts, so an update leaves the test
    // on the route it has reached.
    await view.rerender(tree(current));
  };
  return { view, toggleSnackbar, update };
}

/**
 * Reads the ref shared by every harness render, so it answers for the container mounted by
 * `renderScreen` and has no route to give before that.
 */
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Lets pending promises and short timers run. */
export const settle = (ms = 20) => act(async () => new Promise<void>((resolve) => setTimeout(resolve, ms)));
