import { useCallback, useMemo } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen, type PageMessageEvent } from '../WebViewScreen';
import { LAST_ROUTE_NAME } from '../../constants/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { useSession, useWebViewReset } from '../../providers/UserProvider';
import { injectJavascript } from '../../utils/webviewScripts';
import { readPageMessage } from '../../utils/webPageMessage';
import { ACCEPT_TERMS_SCRIPT, READ_ONLY_TERMS_SCRIPT } from './termsScripts';
import { logInfo } from '../../platform/log';

/** The platform's terms page: read-only once accepted, else its accept button accepts them in the app. */
export function TermsScreen() {
  const { user, refreshCookies, fetchUser } = useSession();
  const { resetWebView } = useWebViewReset();
  const accepted = Boolean(user) && user?.terms_accepted === true;
  logInfo('[TermsScreen]');
  const script = useMemo(
    () => `${injectJavascript()}\n${accepted ? READ_ONLY_TERMS_SCRIPT : ACCEPT_TERMS_SCRIPT}`,
    [accepted],
  );

  const handleResetWebView = useCallback(async () => {
    try {
      await keyValueStore.setItem(LAST_ROUTE_NAME, 'TermsAccepted');
      await refreshCookies();
      await fetchUser();
      resetWebView();
    } catch {
      logInfo('Error resetWebView');
    }
  }, [fetchUser, refreshCookies, resetWebView]);

  const onMessage = useCallback(
    (event: PageMessageEvent) => {
      if (readPageMessage(event.nativeEvent.data)?.message === 'send-form') void handleResetWebView();
    },
    [handleResetWebView],
  );

  return (
    <Column flex={1} bg="white" testID="screen.TermsScreen">
      <WebViewScreen route="TERMS" injectedJavaScript={script} onMessage={onMessage} testID="terms_screen.webview" />
    </Column>
  );
}
