/*
 * Shows the "TUTORIALS" route in the shared web view host with the common page script.
 */
import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { injectJavascript } from '../../utils/webviewScripts';

/**
 * Built once at module load, so each render passes the same string.
 */
const PAGE_SCRIPT = injectJavascript();

/** The platform's tutorials. */
export function Tutorials() {
  return (
    <Column flex={1} bg="white" testID="screen.Tutorials">
      <WebViewScreen route="TUTORIALS" injectedJavaScript={PAGE_SCRIPT} testID="tutorials.webview" />
    </Column>
  );
}
