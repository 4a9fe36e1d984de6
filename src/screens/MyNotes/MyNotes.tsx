/*
 * Shows the notes page in a web view and guards both ways in: notesMayLoad judges each address
 * before it loads, and onMessage takes what the page posts. A posted text is parsed by
 * readPageMessage, its href becomes route params in classRouteParams, and openClass gets them with
 * the navigation object. An error thrown along that chain goes to reportError.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen, type PageMessageEvent } from '../WebViewScreen';
import { openClass } from '../../routes/openClass';
import { reportError } from '../../platform/crashReporting';
import type { PageLoadRequest } from '../../platform/webView';
import { classRouteParams, readPageMessage } from '../../utils/webPageMessage';
import { categorizeWebviewURL, injectJavascript } from '../../utils/webviewScripts';

const PAGE_SCRIPT = injectJavascript();

/** Only the notes report loads here; nothing is handed off. */
export function notesMayLoad(request: PageLoadRequest): boolean {
  // The empty check comes first, so categorizeWebviewURL is called only with a real address.
  return Boolean(request.url) && categorizeWebviewURL(request.url) === 'MyNotes';
}

/** The report of the student's notes; its class links open the class screen. */
export function MyNotes() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const onMessage = useCallback(
    (event: PageMessageEvent) => {
      try {
        const message = readPageMessage(event.nativeEvent.data);
        // The throw lands in the catch below, so an unreadable text is reported and the screen
        // stays open.
        if (!message) throw new Error('Notes page message is not JSON');
        // Other messages are valid but have no effect here, so they are dropped without a report.
        if (message.message !== 'classInternal') return;
        // An address without "/course_view/" is not a class: reported, nothing opens.
        openClass(navigation, classRouteParams(message.href ?? ''));
      } catch (error) {
        reportError(error, { step: 'MyNotes.onMessage' });
      }
    },
    [navigation],
  );
  return (
    <Column flex={1} bg="white" testID="screen.MyNotes">
      <WebViewScreen
        route="MY_NOTES"
        injectedJavaScript={PAGE_SCRIPT}
        onShouldStartLoadWithRequest={notesMayLoad}
        onMessage={onMessage}
        testID="my_notes.webview"
      />
    </Column>
  );
}
