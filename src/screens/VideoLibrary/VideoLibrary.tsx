/*
 * Shows the "VIDEO_LIBRARY" route in the shared web view host with the common page script.
 */
import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { injectJavascript } from '../../utils/webviewScripts';

/**
 * Built once at module load, so each render passes the same string.
 */
const PAGE_SCRIPT = injectJavascript();

/** The company's video library. */
export function VideoLibrary() {
  return (
    <Column flex={1} bg="white" testID="screen.VideoLibrary">
      <WebViewScreen route="VIDEO_LIBRARY" injectedJavaScript={PAGE_SCRIPT} testID="video_library.webview" />
    </Column>
  );
}
