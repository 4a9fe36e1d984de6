/*
 * Shows the catalogue page in the shared web view host, starting from an endpoint taken from the
 * company menu. The hand-off filter judges the loads that the host passes on, page changes are
 * noted in a ref, and messages go to the webinar handler. The back handler reads that ref to
 * decide whether the press is consumed here.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { useGoBackHandler } from '../../hooks/useGoBackHandler';
import { useHandoffFilter } from '../../hooks/useHandoffFilter';
import { navigateToKeyedRoute } from '../../hooks/useNavigationWebview';
import type { PageState } from '../../platform/webView';
import { useCompany } from '../../providers/CompanyProvider';
import { handleJavascriptWebinarMeeting, injectJavascript } from '../../utils/webviewScripts';
import { catalogueEndpoint } from './catalogueEndpoint';
import { handleWebinarMessage } from './webinarMessage';
import { logInfo } from '../../platform/log';

const OWN = ['Tracks'] as const;

/** The course catalogue and trails. */
export function Tracks() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { companyHeaderRoutes } = useCompany();
  const { height } = useWindowDimensions();
  const pageAddress = useRef('');

  const { onShouldStartLoadWithRequest } = useHandoffFilter({
    ownCategories: OWN,
    hint: 'Tracks',
    writesLastRoute: true,
    onCategorized: (category) => logInfo('[TracksScreen] stateNavigation: ', category),
  });

  // The order of the keys is the preference: "home" counts only when the menu has no
  // "home.category_trails" entry.
  const endpoint = catalogueEndpoint(companyHeaderRoutes, ['home.category_trails', 'home']);
  const params = useMemo(() => (endpoint ? { endpoint } : undefined), [endpoint]);
  const script = useMemo(() => `${injectJavascript()}\n${handleJavascriptWebinarMeeting()}`, []);

  // A ref is enough here, since the address matters only when back is pressed and a change to it
  // needs no redraw.
  const onNavigationStateChange = useCallback((state: PageState) => {
    pageAddress.current = state.url ?? '';
  }, []);

  useGoBackHandler(() => {
    // On a "choice_courses" page the press is left to the next handler. On other pages, and before
    // the first page change while the ref is still '', it goes to the route keyed "Tracks".
    if (pageAddress.current.includes('choice_courses')) return false;
    navigateToKeyedRoute(navigation, 'Tracks');
    return true;
  }, [navigation]);

  return (
    <Column flex={1} bg="white" testID="screen.Tracks">
      <Column height={height}>
        <WebViewScreen
          route="TRACKS"
          params={params}
          injectedJavaScript={script}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={onNavigationStateChange}
          onMessage={handleWebinarMessage}
          testID="tracks"
        />
      </Column>
    </Column>
  );
}
