/*
 * Shows the in-person trainings route in a web view that fills the screen, with a script injected
 * into the page.
 */
import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { injectJavascript } from '../../utils/webviewScripts';

/**
 * Built once on load and shared by every render.
 */
const PAGE_SCRIPT = injectJavascript();

/** The student's in-person trainings. */
export function InPersonTrainings() {
  return (
    <Column flex={1} bg="white" testID="screen.InPersonTrainings">
      <WebViewScreen
        route="IN_PERSON_TRAININGS"
        injectedJavaScript={PAGE_SCRIPT}
        testID="in_person_trainings.webview"
      />
    </Column>
  );
}
