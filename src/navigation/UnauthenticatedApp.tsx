import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StatusBar } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getStatusBarStyle } from '../common/colors';
import { useFlavor } from '../providers/FlavorProvider';
import { Login } from '../screens/Login';
import { PasswordReset } from '../screens/PasswordReset';
import { Register } from '../screens/Register';
import { RegisterNative } from '../screens/RegisterNative';
import type { UnauthenticatedParamList } from './routes';

const Stack = createStackNavigator<UnauthenticatedParamList>();

/** The signed-out stack, transitions off, first screen "Login". */
export function UnauthenticatedApp() {
  const { t } = useTranslation('terminologies');
  const { config } = useFlavor();
  const colors = config.theme.colors;
  const isAndroid = Platform.OS === 'android';
  const webPageOptions: StackNavigationOptions = {
    headerShown: Platform.OS === 'ios',
    title: '',
    headerBackTitle: t('general.back'),
  };
  return (
    <>
      <StatusBar animated backgroundColor={colors.background} barStyle={getStatusBarStyle(colors.background)} />
      <Stack.Navigator initialRouteName="Login" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
        <Stack.Screen name="PasswordReset" component={PasswordReset} options={webPageOptions} />
        <Stack.Screen name="Register" component={Register} options={webPageOptions} />
        <Stack.Screen
          name="RegisterNative"
          component={RegisterNative}
          options={{
            headerShown: true,
            title: isAndroid ? t('register.title_screen') : '',
            headerBackTitle: t('register.title_screen'),
            headerTintColor: colors.primary,
            headerStyle: { borderBottomWidth: 1, borderBottomColor: colors.gray.n300 },
          }}
        />
      </Stack.Navigator>
    </>
  );
}
