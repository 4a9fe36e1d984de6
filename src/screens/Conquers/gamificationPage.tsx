/*
 * Builds a web view screen for one gamification category and decides through the hand-off filter
 * which addresses stay in it. The route picks the page to open, while the category names what the
 * filter treats as the screen's own, so a caller must pass a matching pair. Navigation requests go
 * through the filter, which fills in the student's id and logs how each address was categorised.
 */
import { useCallback, useMemo } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen, scrubAddress, type PageMessageEvent } from '../WebViewScreen';
import type { WebviewRouteKey } from '../../constants/webviewRoutes';
import { useHandoffFilter } from '../../hooks/useHandoffFilter';
import { useSession } from '../../providers/UserProvider';
import { gamificationPageScript } from '../../utils/pageScripts';
import type { WebviewCategory } from '../../utils/webviewScripts';
import { logInfo } from '../../platform/log';

/**
 * Built once when the module loads and shared by both screens, so the injected script stays the
 * same string across renders.
 */
const PAGE_SCRIPT = gamificationPageScript();

type GamificationPageProps = {
  route: Extract<WebviewRouteKey, 'CONQUERS' | 'STATEMENTS'>;
  category: Extract<WebviewCategory, 'Conquers' | 'Statements'>;
  logPrefix: string;
  testID: string;
};

/** A gamification page of the student (achievements or statements): the page's own header and title go. */
export function GamificationPage({ route, category, logPrefix, testID }: GamificationPageProps) {
  const { user } = useSession();
  const userId = user?.id;
  // Memoised so the filter hook gets the same array until the category changes.
  const ownCategories = useMemo(() => [category], [category]);
  const { onShouldStartLoadWithRequest } = useHandoffFilter({
    ownCategories,
    reportsErrors: true,
    errorLine: 'error: ',
    // With student 101, `/achievements/:user_id` becomes `/achievements/101`; with no user the
    // placeholder becomes empty text. Just the first occurrence is replaced.
    prepareAddress: (url) => url.replace(':user_id', String(userId ?? '')),
    onCategorized: (found, url) => {
      logInfo(`${logPrefix} url: ${scrubAddress(url)}`);
      logInfo(`${logPrefix} stateNavigation: ${found ?? ''}`);
      // An address without a category logs neither OK nor Nok.
      if (found === category) logInfo(`${logPrefix} OK: ${found}`);
      else if (found) logInfo(`${logPrefix} Nok: ${found}`);
    },
  });
  const onMessage = useCallback(
    (event: PageMessageEvent) => logInfo(`${logPrefix} message`, event.nativeEvent.data.length),
    [logPrefix],
  );
  return (
    <Column flex={1} bg="white" testID={`screen.${category}`}>
      <WebViewScreen
        route={route}
        injectedJavaScript={PAGE_SCRIPT}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
        testID={testID}
      />
    </Column>
  );
}
