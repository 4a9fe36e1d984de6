/*
 * Hosts the course list page in the shared web view, with the company menu supplying its endpoint.
 * Until the menu arrives no params are passed, and the endpoint takes effect on a later render.
 * The hand-off filter decides on page loads that the host itself has not refused.
 */
import { useMemo } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { useHandoffFilter } from '../../hooks/useHandoffFilter';
import { useCompany } from '../../providers/CompanyProvider';
import { injectJavascript } from '../../utils/webviewScripts';
import { catalogueEndpoint } from '../Tracks/catalogueEndpoint';
import { logInfo } from '../../platform/log';

const OWN = ['Trackslist'] as const;

/** The student's own course list. */
export function TracksList() {
  const { companyHeaderRoutes } = useCompany();
  const { onShouldStartLoadWithRequest } = useHandoffFilter({
    ownCategories: OWN,
    writesLastRoute: true,
    reportsErrors: true,
  });
  // Without a "my_trails_list" entry the "home" entry's endpoint is used, for example
  // "/home/choice_courses".
  const endpoint = catalogueEndpoint(companyHeaderRoutes, ['my_trails_list', 'home']);
  const params = useMemo(() => (endpoint ? { endpoint } : undefined), [endpoint]);
  const script = useMemo(() => injectJavascript(), []);
  logInfo('\n\n[TracksListScreen]');

  return (
    <Column flex={1} bg="white" testID="screen.TracksList">
      <WebViewScreen
        route="TRACKSLIST"
        params={params}
        injectedJavaScript={script}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        testID="tracks_list"
      />
    </Column>
  );
}
