/*
 * Shows the profile form in a web view and reacts to what the page does. A submit message from the
 * injected script stores the route name, a finished navigation away from the form refetches the
 * user, and load requests are judged by profileLoadVerdict, which may hand the address to another
 * screen or sign the user out.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { Column } from '../../components/Column';
import { WebViewScreen, type PageMessageEvent, type PageState } from '../WebViewScreen';
import type { PageLoadRequest } from '../../platform/webView';
import { LAST_ROUTE_NAME } from '../../constants/storageKeys';
import { useNavigationWebview } from '../../hooks/useNavigationWebview';
import { keyValueStore } from '../../platform/keyValueStore';
import { useSession } from '../../providers/UserProvider';
import { readPageMessage } from '../../utils/webPageMessage';
import { injectJavascript } from '../../utils/webviewScripts';
import { profileLoadVerdict } from './profileFilter';
import { SUBMIT_HOOK_SCRIPT } from './profileScripts';

/**
 * The hook follows the base script on its own line and ends in a bare true, the value
 * react-native-webview expects an injected script to finish with.
 */
const PAGE_SCRIPT = `${injectJavascript()}\n${SUBMIT_HOOK_SCRIPT}`;

/** The student's profile form; a save marks the profile for reloading, the platform's sign-out signs out. */
export function EditProfile() {
  const { fetchUser, logout } = useSession();
  const { onChangeNavigationWebview } = useNavigationWebview();

  const onMessage = useCallback(async (event: PageMessageEvent) => {
    // Only a parsed message of exactly 'send-form' counts; other page messages are ignored.
    if (readPageMessage(event.nativeEvent.data)?.message !== 'send-form') return;
    await keyValueStore.setItem(LAST_ROUTE_NAME, 'EditProfile');
  }, []);

  const onNavigationStateChange = useCallback(
    async (state: PageState & { navigationType?: string }) => {
      // Waits for a settled page outside the form: loading states, addresses containing '/edit'
      // and the form's own submission are skipped. So '/user_details/101/edit' does nothing, while
      // landing on '/user_details/101' refetches the user.
      if (state.loading || (state.url ?? '').includes('/edit') || state.navigationType === 'formsubmit') return;
      await fetchUser();
    },
    [fetchUser],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: PageLoadRequest) => {
      // Without an address there is nothing to judge, so the load goes ahead.
      if (!request.url) return true;
      const verdict = profileLoadVerdict(request.url, Platform.OS);
      if (verdict.handOff) {
        // Independent of the load answer: on iOS a class page is handed to its own screen and
        // still loads here, on Android it is only handed over.
        onChangeNavigationWebview({ stateNavigation: verdict.handOff.category, url: request.url });
      }
      // Ends the platform's session and the push link too, not only the app's.
      if (verdict.signOut) void logout(false);
      return verdict.load;
    },
    [logout, onChangeNavigationWebview],
  );

  return (
    <Column flex={1} bg="white" testID="screen.EditProfile">
      <WebViewScreen
        route="EDIT_PROFILE"
        injectedJavaScript={PAGE_SCRIPT}
        onMessage={(event) => void onMessage(event)}
        onNavigationStateChange={(state) => void onNavigationStateChange(state)}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        testID="edit_profile.webview"
      />
    </Column>
  );
}
