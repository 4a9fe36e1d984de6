/*
 * Keeps a signed-in student on the forced password page until the page moves to an address that
 * useHandoffFilter cannot categorize. That move is read as the end of the change: a cookie is
 * written under BRV_FORCE_RESET and Dashboard opens. Messages from the page have no effect beyond
 * a log line in development.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';

import { addWebviewCookiesByTag } from '../../common/webviewCookies';
import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { useHandoffFilter } from '../../hooks/useHandoffFilter';
import { reportError } from '../../platform/crashReporting';
import type { PageMessageEvent } from '../../platform/webView';
import { injectJavascript } from '../../utils/webviewScripts';
import { logInfo } from '../../platform/log';

export const BRV_FORCE_RESET = 'brv_force_reset';
/**
 * Kept outside the component so the filter receives the same array on each render.
 */
const OWN = ['PasswordResetForce'] as const;

/** The forced password change of a signed-in student. */
export function PasswordResetForce() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { onShouldStartLoadWithRequest } = useHandoffFilter({
    ownCategories: OWN,
    writesLastRoute: true,
    reportsErrors: true,
    onUncategorized: () => {
      // The password is changed: the platform stops forcing the page, and the student goes on.
      addWebviewCookiesByTag('', BRV_FORCE_RESET).catch((error: unknown) =>
        reportError(error, { step: 'passwordResetForce.cookie' }),
      );
      // The cookie write is not awaited: if it fails, the error is reported and the student still
      // reaches Dashboard.
      navigation.navigate('Dashboard');
      // The address is also allowed to load, while navigation moves away from this screen.
      return true;
    },
  });
  const script = useMemo(() => injectJavascript(), []);
  const onMessage = useCallback((event: PageMessageEvent) => {
    // The page's data stays out of the logs of a release.
    if (__DEV__) logInfo('event.nativeEvent: ', event.nativeEvent.data);
  }, []);
  logInfo('[PasswordResetForceSCREEN]');

  return (
    <Column flex={1} bg="white" testID="screen.PasswordResetForce">
      <WebViewScreen
        route="PASSWORD_RESET_FORCE"
        injectedJavaScript={script}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        testID="password_reset_force"
      />
    </Column>
  );
}
