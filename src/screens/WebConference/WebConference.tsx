import { useCallback } from 'react';
import { Linking } from 'react-native';

import { Column } from '../../components/Column';
import { WebViewScreen, type PageMessageEvent } from '../../components/WebViewScreen';
import { readPageMessage } from '../../utils/webPageMessage';
import { handleJavascriptWebinarMeeting, injectJavascript } from '../../utils/webviewScripts';

const PAGE_SCRIPT = `${injectJavascript()}\n${handleJavascriptWebinarMeeting()}`;

/** The meeting address of a join answer, when it is one the app may open outside: https or http only. */
export function meetingAddress(data: unknown): string | null {
  const message = readPageMessage(data);
  if (message?.message !== 'webinar_join') return null;
  const url = (message.body as { url?: unknown } | null | undefined)?.url;
  if (typeof url !== 'string') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** The webinars on offer; joining one opens the meeting outside the app. */
export function WebConference() {
  const onMessage = useCallback((event: PageMessageEvent) => {
    const url = meetingAddress(event.nativeEvent.data);
    if (!url) return;
    Linking.canOpenURL(url)
      .then((can) => (can ? Linking.openURL(url) : undefined))
      .catch(() => undefined);
  }, []);
  return (
    <Column flex={1} bg="white" testID="screen.WebConference">
      <WebViewScreen
        route="WEB_CONFERENCE"
        injectedJavaScript={PAGE_SCRIPT}
        onMessage={onMessage}
        testID="web_conference.webview"
      />
    </Column>
  );
}
