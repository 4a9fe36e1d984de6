/*
 * Hands WebViewScreen a route key and a script to show one web page.
 */
import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { injectJavascript } from '../../utils/webviewScripts';

/**
 * Computed at import rather than per render, so its value stays the same.
 */
const PAGE_SCRIPT = injectJavascript();

/** The classes the student has favourited. */
export function MyFavoritedClasses() {
  return (
    <Column flex={1} bg="white" testID="screen.MyFavoritedClasses">
      <WebViewScreen
        route="MY_FAVORITED_CLASSES"
        injectedJavaScript={PAGE_SCRIPT}
        testID="my_favorited_classes.webview"
      />
    </Column>
  );
}
