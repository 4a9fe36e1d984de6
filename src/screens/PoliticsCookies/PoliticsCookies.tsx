/*
 * Shows the cookie policy page and watches its navigation state. Once the address no longer
 * contains the policy route, fetchUser is called so that the session holds the current profile.
 * The screen itself neither closes nor blocks a load.
 */
import { useCallback } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen, type PageState } from '../WebViewScreen';
import { WEBVIEW_ROUTES } from '../../constants/webviewRoutes';
import { reportError } from '../../platform/crashReporting';
import { useSession } from '../../providers/UserProvider';
import { injectJavascript } from '../../utils/webviewScripts';

const PAGE_SCRIPT = injectJavascript();

/** The cookie policy; leaving it reloads the profile, whose consent the page may have changed. */
export function PoliticsCookiesScreen() {
  const { fetchUser } = useSession();
  const onNavigationStateChange = useCallback(
    (state: PageState) => {
      try {
        // Runs on each navigation change, so moving on through several other pages can fetch the
        // profile more than once. A missing url is treated as an empty text, which also counts as
        // having left.
        if (!(state.url ?? '').includes(WEBVIEW_ROUTES.POLITICS_COOKIES)) void fetchUser();
      } catch (error) {
        reportError(error, { step: 'PoliticsCookies.onNavigationStateChange' });
      }
    },
    [fetchUser],
  );
  return (
    <Column flex={1} bg="white" testID="screen.PoliticsCookies">
      <WebViewScreen
        route="POLITICS_COOKIES"
        injectedJavaScript={PAGE_SCRIPT}
        onNavigationStateChange={onNavigationStateChange}
        testID="politics_cookies.webview"
      />
    </Column>
  );
}
