import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Platform, StatusBar } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getStatusBarStyle } from '../common/colors';
import { LoadingView } from '../components/LoadingView';
import { reportError } from '../platform/crashReporting';
import { useFlavor } from '../providers/FlavorProvider';
import { Login } from '../screens/Login';
import type { UnauthenticatedParamList } from './routes';

const Stack = createStackNavigator<UnauthenticatedParamList>();

// Only "Login" comes with the start; the other signed-out screens are fetched once it is up, so a
// tap on one of its links opens at once.
type SignedOutScreens = typeof import('./signedOutScreens');
const loadSignedOutScreens = () => import('./signedOutScreens');

function lazyScreen(name: keyof SignedOutScreens): ComponentType {
  const Screen = lazy(() => loadSignedOutScreens().then((module) => ({ default: module[name] })));
  function LazyScreen() {
    const { config } = useFlavor();
    return (
      <Suspense fallback={<LoadingView theme={config.theme} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const PasswordReset = lazyScreen('PasswordReset');
const Register = lazyScreen('Register');
const RegisterNative = lazyScreen('RegisterNative');

/** The signed-out stack, transitions off, first screen "Login". */
export function UnauthenticatedApp() {
  const { t } = useTranslation('terminologies');
  const { config } = useFlavor();
  const colors = config.theme.colors;
  const isAndroid = Platform.OS === 'android';
  useEffect(() => {
    loadSignedOutScreens().catch((error: unknown) => reportError(error, { step: 'startup.signedOutScreens' }));
  }, []);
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
