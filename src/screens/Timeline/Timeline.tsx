import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen, type PageMessageEvent } from '../WebViewScreen';
import { isPlatformAddress } from '../../components/pageRules';
import { extractIdsFromApplicationURL } from '../../common/formatters';
import { APP_WEBVIEW_URL } from '../../config';
import { openClass } from '../../routes/openClass';
import { reportError } from '../../platform/crashReporting';
import type { PageLoadRequest } from '../../platform/webView';
import { classRouteParams, readPageMessage } from '../../utils/webPageMessage';
import { injectJavascript } from '../../utils/webviewScripts';
import { timelineLinkScript } from './timelineScripts';
import { NO_TIMELINE, timelineNumbers, type TimelineNumbers } from './timelineNumbers';

const PAGE_SCRIPT = `${injectJavascript()}\n${timelineLinkScript(APP_WEBVIEW_URL)}`;
const VOID_LINK = 'javascript:void(0);';

type TimelineRoute = RouteProp<{ Timeline: { url?: string } | undefined }, 'Timeline'>;

function readNumbers(url: string | undefined): TimelineNumbers | null {
  try {
    return timelineNumbers(url);
  } catch {
    return null;
  }
}

/** The diagnostic page of an assessment link that names its assessment and team; any other link as it is. */
export function assessmentAddress(href: string): string {
  if (!href.includes('applicationId=')) return href;
  const { applicationId, teamId } = extractIdsFromApplicationURL(href);
  return `${APP_WEBVIEW_URL}/course_view/application/${applicationId}/team/${teamId}/diagnostic`;
}

/** Only the platform's timeline pages load here. */
export function timelineMayLoad(request: PageLoadRequest): boolean {
  return isPlatformAddress(request.url) && request.url.includes('timeline');
}

/** One course's timeline; its class and assessment links open the class and assessment screens. */
export function Timeline() {
  const route = useRoute<TimelineRoute>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const url = route.params?.url;
  // The numbers are known before the first page is asked for; an unreadable address keeps the last ones.
  const [read, setRead] = useState(() => ({ url, numbers: readNumbers(url) ?? NO_TIMELINE }));
  if (read.url !== url) setRead({ url, numbers: readNumbers(url) ?? read.numbers });

  useEffect(() => {
    try {
      timelineNumbers(url);
    } catch (error) {
      reportError(error, { step: 'Timeline.numbers' });
    }
  }, [url]);

  const onMessage = useCallback(
    (event: PageMessageEvent) => {
      try {
        const message = readPageMessage(event.nativeEvent.data);
        if (!message) throw new Error('Timeline page message is not JSON');
        const { href } = message;
        if (href === VOID_LINK) return;
        if (message.message === 'classinternal') {
          openClass(navigation, classRouteParams(href ?? ''));
        } else if (message.message === 'application' && href) {
          navigation.push('Application', { url: assessmentAddress(href), applicationBlock: true });
        }
      } catch (error) {
        reportError(error, { step: 'Timeline.onMessage' });
      }
    },
    [navigation],
  );

  return (
    <Column flex={1} bg="white" testID="screen.Timeline">
      <WebViewScreen
        route="TIMELINE"
        params={read.numbers}
        injectedJavaScript={PAGE_SCRIPT}
        onShouldStartLoadWithRequest={timelineMayLoad}
        onMessage={onMessage}
        testID="timeline.webview"
      />
    </Column>
  );
}
