import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'react-native';

import { getStatusBarStyle } from '../common';
import { useFlavor } from '../providers/FlavorProvider';
import { RightDrawerNavigator } from './RightDrawerNavigator';
import type { AuthenticatedParamList } from './routes';

const Stack = createStackNavigator<AuthenticatedParamList>();

/** The signed-in tree: "RightStack" > "LeftDrawer" > "MainStack". */
export function AuthenticatedApp() {
  const { config } = useFlavor();
  const background = config.theme.colors.headerBackground;
  return (
    <>
      <StatusBar animated backgroundColor={background} barStyle={getStatusBarStyle(background)} />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RightStack" component={RightDrawerNavigator} />
      </Stack.Navigator>
    </>
  );
}
