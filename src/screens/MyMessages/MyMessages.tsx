import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { injectJavascript } from '../../utils/webviewScripts';

const PAGE_SCRIPT = injectJavascript();

/** The student's questions; a link asking for a new window opens in the same view. */
export function MyMessages() {
  return (
    <Column flex={1} bg="white" testID="screen.MyMessages">
      <WebViewScreen
        route="MY_MESSAGES"
        injectedJavaScript={PAGE_SCRIPT}
        setSupportMultipleWindows={false}
        testID="my_messages.webview"
      />
    </Column>
  );
}
