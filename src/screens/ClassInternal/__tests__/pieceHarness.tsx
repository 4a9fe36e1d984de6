/*
 * Mounts one piece of the class screen inside a navigation stack, with a user signed in, so a test
 * can see which route the piece opens and with what params. The routes around it share one plain
 * component that prints its params as JSON under a testID built from the route name. The harness
 * and topRoute meet in the shared navigationRef, so mountPiece has to be awaited first.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { IDS } from '../../../../tools/platform-stub/seed';
import type { AppDatabase } from '../../../database';
import { renderProviders, reportConnectivity, run, type Seen } from '../../../../jest/helpers/providers';
import { navigationRef } from '../../../utils/navigationRef';
import type { ClassRouteParams } from '../classRecord';

// A piece of the class screen mounted alone, signed in as "ana", inside a stack that records what it opens.

const Stack = createStackNavigator();

function Opened() {
  const route = useRoute();
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export const WELCOME_PARAMS: ClassRouteParams = {
  classId: IDS.classes.vimeo,
  teamId: IDS.teams.onboarding,
  productId: IDS.products.onboarding,
  courseId: IDS.courses.welcome,
};

export async function mountPiece(
  piece: () => ReactNode,
  { connected = true, database }: { connected?: boolean | null; database?: AppDatabase } = {},
): Promise<Seen> {
  // Calling piece inside a component's render lets it use hooks.
  function Piece() {
    return <>{piece()}</>;
  }
  const { seen } = await renderProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Opened} />
        <Stack.Screen name="Piece" component={Piece} />
        <Stack.Screen name="ClassInternal" component={Opened} />
        <Stack.Screen name="Application" component={Opened} />
        <Stack.Screen name="FileViewer" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    database,
  );
  // Sign-in runs online whatever state was asked for; a connected value of false or null is
  // reported only afterwards, still before the piece mounts.
  await reportConnectivity(true);
  await run(() => seen.user.login!({ username: 'ana', password: 'Senha@123', store_credentials: false }));
  await waitFor(() => expect(seen.user.user?.id).toBeDefined());
  if (connected !== true) await reportConnectivity(connected);
  // The stack starts on Home, its first screen, so the piece renders for the first time here, with
  // user and connectivity settled.
  await act(async () => navigationRef.navigate('Piece' as never));
  return seen;
}

/** The route on top and its params. */
export function topRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
