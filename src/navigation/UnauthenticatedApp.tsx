/*
 * Shows the login screen at once and brings in the code of the other signed-out screens
 * afterwards. Those screens are wrappers around a shared store: each subscribes to it, shows the
 * loading view while the code is absent and draws the real screen once it is there.
 */
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StatusBar } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getStatusBarStyle } from '../common/colors';
import { LoadingView } from '../components/LoadingView';
import { useFlavorConfig } from '../providers/FlavorConfigProvider';
import { Login } from '../screens/Login';
import { signedOutScreens } from './laterScreens';
import type { PageStackOptions } from './pageStack';
import { SignedOutStack as Stack } from './signedOutNavigator';
import type * as SignedOutScreens from './signedOutScreens';

// The loading view until the screen's code is in (in the browser, a chunk fetched once "Login" is up).
function laterScreen(name: keyof typeof SignedOutScreens): ComponentType {
  function LaterScreen() {
    const { config } = useFlavorConfig();
    // `ready` serves as the snapshot: React compares its results by identity, so it has to return
    // the same value until the store really changes.
    const screens = useSyncExternalStore(signedOutScreens.subscribe, signedOutScreens.ready);
    // Covers a wrapper that is shown while the code is still absent, whatever was asked for
    // before; once `screens` is set nothing more is requested.
    useEffect(() => {
      if (!screens) void signedOutScreens.load();
    }, [screens]);
    const Screen = screens?.[name];
    return Screen ? <Screen /> : <LoadingView theme={config.theme} />;
  }
  return LaterScreen;
}

/**
 * The wrappers are made once, at module level. Made inside a render, they would be new component
 * types each time, and React would remount the screen and lose its state.
 */
const PasswordReset = laterScreen('PasswordReset');
const Register = laterScreen('Register');
const RegisterNative = laterScreen('RegisterNative');

/** The signed-out stack, transitions off, first screen "Login". */
export function UnauthenticatedApp() {
  const { t } = useTranslation('terminologies');
  const { config } = useFlavorConfig();
  const colors = config.theme.colors;
  const isAndroid = Platform.OS === 'android';
  // Effects run after the first commit, so the request does not hold up drawing "Login".
  useEffect(() => {
    void signedOutScreens.load();
  }, []);
  // Options both navigators take (the stack navigator on phones, the page stack in the browser).
  const webPageOptions = {
    headerShown: Platform.OS === 'ios',
    title: '',
    headerBackTitle: t('general.back'),
  } satisfies PageStackOptions;
  // The header is shown on each platform here, unlike the pages above, which have it on iOS only.
  // Android gets the text as the title; elsewhere the title is empty and the text serves as the
  // back label.
  const registerNativeOptions = {
    headerShown: true,
    title: isAndroid ? t('register.title_screen') : '',
    headerBackTitle: t('register.title_screen'),
    headerTintColor: colors.primary,
    headerStyle: { borderBottomWidth: 1, borderBottomColor: colors.gray.n300 },
  } satisfies PageStackOptions;
  return (
    <>
      <StatusBar animated backgroundColor={colors.background} barStyle={getStatusBarStyle(colors.background)} />
      <Stack.Navigator initialRouteName="Login" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
        <Stack.Screen name="PasswordReset" component={PasswordReset} options={webPageOptions} />
        <Stack.Screen name="Register" component={Register} options={webPageOptions} />
        <Stack.Screen name="RegisterNative" component={RegisterNative} options={registerNativeOptions} />
      </Stack.Navigator>
    </>
  );
}
