/*
 * Takes a visitor from the store to a signed-in session through two web views shown one after the
 * other. The store view runs first; storeVerdict judges its loads, and an address carrying a token
 * becomes signInAddress, which swaps in the sign-in view. That page posts its cookies, onMessage
 * checks the sender, and onWebViewMessage stores the tokens before it loads the profile. Closing
 * and notices use the same handler, whether the text came from a page or from followUp.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Column } from '../../components/Column';
import {
  WebView,
  WebViewScreen,
  isPlatformAddress,
  type PageMessageEvent,
  type PageViewHandle,
} from '../WebViewScreen';
import { dateWithAdditionToISO } from '../../common/plainDates';
import { setStoredValue } from '../../common/storedValue';
import { removeWebviewCookies } from '../../common/webviewCookies';
import { ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, LAST_ROUTE_NAME } from '../../constants/storageKeys';
import { reportError } from '../../platform/crashReporting';
import { keyValueStore } from '../../platform/keyValueStore';
import type { PageLoadRequest } from '../../platform/webView';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { useSession } from '../../providers/UserProvider';
import { setRefreshToken, setToken, setTokenExpiresIn } from '../../utils/loginStore';
import {
  parseCookieText,
  plainRefreshToken,
  restoreXsrfStatement,
  storeCookies,
  storeVerdict,
  type SelfMessage,
} from './signUpPages';
import { SIGN_IN_SCRIPT, STORE_SCRIPT } from './signUpScripts';
import { logInfo } from '../../platform/log';

const NOTICE_COLOR = '#4AB969';
/**
 * Gives the gap between a refused load and the message that the screen sends to itself.
 */
const FOLLOW_UP_DELAY_MS = 500;
const TOKEN_LIFETIME_SECONDS = 3600;

/** Stores the sign-in that the platform's sign-in page set as cookies. */
async function storeSignIn(cookieText: string): Promise<void> {
  const cookies = parseCookieText(cookieText);
  const token = cookies.get('brv_auth_token') ?? '';
  // Both tokens are read before the first write, so a cookie that cannot be decoded, or a
  // decryption that throws, leaves the stored sign-in untouched.
  const refreshToken = await plainRefreshToken(cookies.get('brv_refresh_token') ?? '');
  await setToken(token);
  await setRefreshToken(refreshToken);
  await setTokenExpiresIn(String(TOKEN_LIFETIME_SECONDS));
  // The expiry is stored as a moment as well as a length: a sign-in at 10:00 with 3600 seconds
  // expires at 11:00.
  await setStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, dateWithAdditionToISO(TOKEN_LIFETIME_SECONDS));
  await keyValueStore.setItem(LAST_ROUTE_NAME, 'Register');
}

/**
 * Insets are applied on Android alone; elsewhere the content fills the view.
 */
function Frame({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'android') return <View style={styles.fill}>{children}</View>;
  return <SafeAreaView style={styles.fill}>{children}</SafeAreaView>;
}

/** Sign-up through the platform's store; the sign-in it hands over signs the new student in. */
export function Register() {
  const { t } = useTranslation('terminologies');
  const navigation = useNavigation();
  const { fetchUser } = useSession();
  const { toggleSnackbar } = useSnackbar();
  const primary = useFlavorConfig().config.theme.colors.primary;
  const storeView = useRef<PageViewHandle>(null);
  const [signInAddress, setSignInAddress] = useState<string | null>(null);
  // Holds the values of the last render for callbacks that outlive it. onWebViewMessage has no
  // dependencies and keeps one identity, yet a message handled after a delay still finds the
  // current navigation and translation.
  const latest = useRef({ t, navigation, toggleSnackbar, fetchUser });
  // No dependency list: the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { t, navigation, toggleSnackbar, fetchUser };
  });

  const onWebViewMessage = useCallback(async (text: string) => {
    const { t: translate, navigation: stack, toggleSnackbar: snackbar } = latest.current;
    try {
      // This test must come before the refresh token one: the store's message can contain that
      // cookie name too, and it would otherwise be read as a new sign-in.
      if (text.includes('oldURL')) {
        // A sign-in left in the web view from before: gone, keeping only the page's anti-forgery token.
        if (!text.includes('brv_auth_token')) return;
        // Read before the cookies are removed, so a message that cannot be parsed throws while
        // they are still in place.
        const xsrf = parseCookieText(storeCookies(text)).get('XSRF-TOKEN');
        await removeWebviewCookies();
        // The token is set again before the reload, so the fresh page starts with it. An undefined
        // value means the page had none, and nothing is restored.
        if (xsrf !== undefined) storeView.current?.injectJavaScript(restoreXsrfStatement(xsrf));
        // The reloaded page posts its cookies again, now without brv_auth_token, and the early
        // return above ends the cycle.
        storeView.current?.reload();
        return;
      }
      if (text.includes('brv_refresh_token')) {
        let stored = false;
        try {
          await storeSignIn(text);
          stored = true;
        } catch (error) {
          // Never the cookie text itself: it holds the sign-in.
          logInfo('error: ', error instanceof Error ? error.name : 'unreadable sign-in cookies');
          // A new error carrying just the name is reported, because the original message could
          // quote part of the cookie text.
          reportError(error instanceof Error ? new Error(error.name) : error, { step: 'Register.storeSignIn' });
        }
        // Once every write has ended: the profile load reads the stored token.
        if (stored) await latest.current.fetchUser();
        return;
      }
      if (text === 'goBack') {
        stack.goBack();
      } else if (text === 'showSnackbarAndGoBack') {
        // The notice is optional: without a snackbar function the screen still closes.
        snackbar?.({ message: translate('general.email_sent_credentials'), backgroundColor: NOTICE_COLOR });
        stack.goBack();
      } else if (text === 'showSnackbarToAndGoBackWithAlreadyRegisteredUser') {
        snackbar?.({ message: translate('general.errors.existing_user'), backgroundColor: NOTICE_COLOR });
        stack.goBack();
      }
    } catch (error) {
      reportError(error, { step: 'Register.onWebViewMessage' });
    }
  }, []);

  const onMessage = useCallback(
    (event: PageMessageEvent) => {
      // Cookie texts count only from the platform's own pages.
      if (!isPlatformAddress(event.nativeEvent.url ?? '')) return;
      // The promise can be dropped because the handler catches its own errors.
      void onWebViewMessage(event.nativeEvent.data);
    },
    [onWebViewMessage],
  );

  const followUp = useCallback(
    (message: SelfMessage) => {
      setTimeout(() => void onWebViewMessage(message), FOLLOW_UP_DELAY_MS);
    },
    [onWebViewMessage],
  );

  // Runs synchronously for each load the store asks for; the sign-in swap and the follow-up are
  // side effects beside the returned answer.
  const onShouldStartLoadWithRequest = useCallback(
    (request: PageLoadRequest) => {
      const verdict = storeVerdict(request.url ?? '');
      // The first address wins. A later token address does not replace it, so a sign-in under way
      // is not restarted.
      if (verdict.signInAddress) setSignInAddress((known) => known ?? verdict.signInAddress ?? null);
      // Both fields can be set at once: a force_reset address with a token opens the sign-in view
      // and also schedules the closing notice.
      if (verdict.followUp) followUp(verdict.followUp);
      return verdict.load;
    },
    [followUp],
  );

  const loading = useCallback(
    () => (
      <Column style={StyleSheet.absoluteFill} bg="white" alignItems="center" justifyContent="center">
        <ActivityIndicator accessibilityLabel="Carregando" size="small" color={primary} />
      </Column>
    ),
    [primary],
  );

  // Setting signInAddress unmounts the store view, so storeView.current becomes null; this is why
  // the handler reaches it with optional calls.
  return (
    <Frame>
      {signInAddress ? (
        <WebView
          source={{ uri: signInAddress }}
          startInLoadingState
          renderLoading={loading}
          injectedJavaScript={SIGN_IN_SCRIPT}
          sharedCookiesEnabled
          javaScriptEnabled
          domStorageEnabled
          onMessage={onMessage}
          testID="register.sign_in"
        />
      ) : (
        <WebViewScreen
          ref={storeView}
          route="REGISTER"
          injectedJavaScript={STORE_SCRIPT}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          testID="register.store"
        />
      )}
    </Frame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
