import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { getStatusBarStyle } from '../common';
import { useFlavorConfig } from '../providers/FlavorConfigProvider';
import { reportError } from '../platform/crashReporting';
// From the screens' own files: the screens index lists the screens only.
import { preloadClassInternal } from '../screens/ClassInternal/ClassInternal';
import { preloadDownloads } from '../screens/Downloads/Downloads';
import { preloadFileViewer } from '../screens/FileViewer/FileViewer';
import { RightDrawerNavigator } from './RightDrawerNavigator';
import type { AuthenticatedParamList } from '../routes/routes';

const Stack = createStackNavigator<AuthenticatedParamList>();

/** The signed-in tree: "RightStack" > "LeftDrawer" > "MainStack". */
export function AuthenticatedApp() {
  const { config } = useFlavorConfig();
  const background = config.theme.colors.headerBackground;
  // The screens of offline study are loaded once signed in (in the browser they are chunks of their own, which a
  // device gone offline could no longer fetch); on phones they are in the bundle already.
  useEffect(() => {
    Promise.all([preloadDownloads(), preloadFileViewer(), preloadClassInternal()]).catch((error: unknown) =>
      reportError(error, { step: 'offlineScreens.preload' }),
    );
  }, []);
  return (
    <>
      <StatusBar animated backgroundColor={background} barStyle={getStatusBarStyle(background)} />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RightStack" component={RightDrawerNavigator} />
      </Stack.Navigator>
    </>
  );
}
