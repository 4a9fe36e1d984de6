/*
 * Runs the forgotten-password page in a web view and decides when the screen closes. Each address
 * goes through useHandoffFilter; one without a category is kept if isResetPage accepts it, and
 * otherwise ends in leave. The page can also ask to close by posting "goBack", which onMessage
 * passes to the same leave function.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_WEBVIEW_URL } from '../../config';
import { WEBVIEW_ROUTES } from '../../constants/webviewRoutes';
import { useHandoffFilter } from '../../hooks/useHandoffFilter';
import { PageView, type PageMessageEvent } from '../../platform/webView';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { injectJavascript } from '../../utils/webviewScripts';

const RESET_ADDRESS = `${APP_WEBVIEW_URL}${WEBVIEW_ROUTES.PASSWORD_RESET}`;

/**
 * Null stands for an address that URL cannot parse, so callers choose a fallback instead of
 * catching an error.
 */
function pathOf(address: string): string | null {
  try {
    return new URL(address).pathname;
  } catch {
    return null;
  }
}

/**
 * Trailing slashes are cut before joining: a base path of "/web/" gives "/web/password/", not a
 * double slash. The final slash keeps a sibling such as "/web/passwords" from matching.
 */
const RESET_PAGES = `${(pathOf(APP_WEBVIEW_URL) ?? '').replace(/\/+$/, '')}/password/`;
const PLATFORM_ORIGIN = (() => {
  try {
    return new URL(APP_WEBVIEW_URL).origin;
  } catch {
    return null;
  }
})();

/** The reset form and its sending: the platform's pages under "/password/". */
export function isResetPage(address: string): boolean {
  return pathOf(address)?.startsWith(RESET_PAGES) ?? false;
}

/** The platform's page for a student who forgot the password, in a plain web view. */
export function PasswordReset() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const primary = useFlavorConfig().config.theme.colors.primary;

  const leave = useCallback(() => {
    // As the first route of the stack there is nothing to return to, so the screen stays.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const { onShouldStartLoadWithRequest } = useHandoffFilter({
    ownCategories: 'any',
    // True lets the web view load the address. For the rest the screen closes and false keeps the
    // page from loading behind it.
    onUncategorized: (url) => {
      if (isResetPage(url)) return true;
      leave();
      return false;
    },
  });

  const onMessage = useCallback(
    (event: PageMessageEvent) => {
      let origin: string | null = null;
      try {
        origin = new URL(event.nativeEvent.url).origin;
      } catch {
        origin = null;
      }
      // Only the platform's own pages may close the screen.
      if (origin !== PLATFORM_ORIGIN) return;
      // The whole text must equal "goBack"; other messages are ignored.
      if (event.nativeEvent.data === 'goBack') leave();
    },
    [leave],
  );

  // Memoized so that the page view gets the same script string on each render.
  const script = useMemo(() => injectJavascript(), []);
  const loading = useCallback(
    () => (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel="Carregando" size="small" color={primary} />
      </View>
    ),
    [primary],
  );

  const page = (
    <PageView
      testID="password_reset"
      source={{ uri: RESET_ADDRESS }}
      injectedJavaScript={script}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      startInLoadingState
      renderLoading={loading}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
    />
  );

  // Android gets the safe-area insets around the page; on other platforms the page fills the whole
  // view.
  return Platform.OS === 'android' ? (
    <SafeAreaView style={styles.fill} testID="screen.PasswordReset">
      {page}
    </SafeAreaView>
  ) : (
    <View style={styles.fill} testID="screen.PasswordReset">
      {page}
    </View>
  );
}

/**
 * The loading style is absolute on all four sides, so the spinner covers the page area instead of
 * taking space beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
