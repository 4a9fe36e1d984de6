/*
 * Shows the dashboard route in a web view with the common injected script, and passes navigation
 * requests to the hand-off filter, which is set to write the last route and report errors.
 */
import { useMemo } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { useHandoffFilter } from '../../hooks/useHandoffFilter';
import { injectJavascript } from '../../utils/webviewScripts';
import { logInfo } from '../../platform/log';

/**
 * Kept outside the component so the filter hook gets the same array on every render.
 */
const OWN = ['Dashboard'] as const;

/** The student's dashboard. */
export function Dashboard() {
  const { onShouldStartLoadWithRequest } = useHandoffFilter({
    ownCategories: OWN,
    writesLastRoute: true,
    reportsErrors: true,
  });
  const script = useMemo(() => injectJavascript(), []);
  logInfo('\n\n[DashboardSCREEN]');

  return (
    <Column flex={1} bg="white" testID="screen.Dashboard">
      <WebViewScreen
        route="DASHBOARD"
        injectedJavaScript={script}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        testID="dashboard"
      />
    </Column>
  );
}
