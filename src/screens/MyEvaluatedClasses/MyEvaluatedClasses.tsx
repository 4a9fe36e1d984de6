/*
 * Shows one web page inside the app, leaving the loading to WebViewScreen.
 */
import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { injectJavascript } from '../../utils/webviewScripts';

/**
 * Built once at import, so each render passes the same value.
 */
const PAGE_SCRIPT = injectJavascript();

/** The classes the student has rated. */
export function MyEvaluatedClasses() {
  return (
    <Column flex={1} bg="white" testID="screen.MyEvaluatedClasses">
      <WebViewScreen
        route="MY_EVALUATED_CLASSES"
        injectedJavaScript={PAGE_SCRIPT}
        testID="my_evaluated_classes.webview"
      />
    </Column>
  );
}
