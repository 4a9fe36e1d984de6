import { useCallback } from 'react';

import { isOpenableLink, openExternalLink } from '../../common/links';
import { Column } from '../../components/Column';
import { WebViewScreen, type PageMessageEvent } from '../WebViewScreen';
import { readPageMessage } from '../../utils/webPageMessage';
import { handleJavascriptWebinarMeeting, injectJavascript } from '../../utils/webviewScripts';

const PAGE_SCRIPT = `${injectJavascript()}\n${handleJavascriptWebinarMeeting()}`;

/** The meeting address of a join answer, when it is one the app may open outside: https or http only. */
export function meetingAddress(data: unknown): string | null {
  const message = readPageMessage(data);
  if (message?.message !== 'webinar_join') return null;
  const url = (message.body as { url?: unknown } | null | undefined)?.url;
  return isOpenableLink(url) ? url : null;
}

/** The webinars on offer; joining one opens the meeting outside the app. */
export function WebConference() {
  const onMessage = useCallback((event: PageMessageEvent) => {
    const url = meetingAddress(event.nativeEvent.data);
    if (url) openExternalLink(url, { ask: true, onFailure: () => undefined });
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
