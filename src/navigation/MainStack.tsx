import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { lazyScreen } from '../common/lazyScreen';
import { Header } from '../components/Header';
import { KIT_PREVIEW_ENABLED } from '../config';
import { useCompany } from '../providers/CompanyProvider';
import { MAIN_STACK_REGISTRY } from './mainStackScreens';
import { DEFAULT_HOME_ROUTE, isMainRouteName, type MainRouteName, type MainStackParamList } from '../routes/routes';

type MainStackWithPreview = MainStackParamList & { KitPreview: undefined };

const Stack = createStackNavigator<MainStackWithPreview>();

// Loaded when opened: the preview draws every piece of the kit. Decided when the app is bundled
// (metro.config.js sets the switch from APP_KIT_PREVIEW), so other builds hold neither the screen nor
// its chunk: a chunk in the bundle shares its libraries with the chat's, which puts them in the start.
const KitPreview =
  process.env.EXPO_PUBLIC_KIT_PREVIEW === 'true'
    ? lazyScreen(() => import('../screens/KitPreview'), 'KitPreview')
    : () => null;

// In a browser the stack lets a screen grow past the window for the page itself to scroll, but the drawers
// around it clip the page: the screen is held to the window, so its own scroll view scrolls.
const SCREEN_OPTIONS = { headerMode: 'screen', header: () => <Header />, cardStyle: { flex: 1 } } as const;

/** Every signed-in screen; the first one is the home route known when the stack mounts. */
export function MainStack() {
  const { homeRoute } = useCompany();
  const [initialRoute] = useState<MainRouteName>(() => (isMainRouteName(homeRoute) ? homeRoute : DEFAULT_HOME_ROUTE));
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={SCREEN_OPTIONS}>
      {MAIN_STACK_REGISTRY.map(({ name, component, headerShown }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={headerShown ? undefined : { headerShown: false }}
        />
      ))}
      {KIT_PREVIEW_ENABLED ? <Stack.Screen name="KitPreview" component={KitPreview} /> : null}
    </Stack.Navigator>
  );
}
