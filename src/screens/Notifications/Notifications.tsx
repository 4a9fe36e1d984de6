/*
 * Renders the notifications page in the shared web view screen, with a page script built once at
 * module load and reused by later renders.
 */
import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { injectJavascript } from '../../utils/webviewScripts';

const PAGE_SCRIPT = injectJavascript();

/** The student's notifications. */
export function Notifications() {
  return (
    <Column flex={1} bg="white" testID="screen.Notifications">
      <WebViewScreen route="NOTIFICATIONS" injectedJavaScript={PAGE_SCRIPT} testID="notifications.webview" />
    </Column>
  );
}
