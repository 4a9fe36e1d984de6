/*
 * Resolves the address of the progress page and shows it in a web view, whose navigation requests
 * go through the hand-off filter. The address comes from the route's parameters or the configured
 * default, then passes through the platform address hook, which also receives the snackbar
 * function. Until that hook yields an address, just the empty column is drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { APP_WEBVIEW_URL } from '../../config';
import { WEBVIEW_ROUTES } from '../../constants/webviewRoutes';
import { useHandoffFilter } from '../../hooks/useHandoffFilter';
import { usePlatformPageAddress } from '../../hooks/usePlatformPageAddress';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { injectJavascript } from '../../utils/webviewScripts';

const OWN = ['DashboardProgress'] as const;

type ProgressParams = { DashboardProgress: { url?: string } | undefined };

/** The dashboard of the student's progress in each course. */
export function DashboardProgress() {
  const route = useRoute<RouteProp<ProgressParams, 'DashboardProgress'>>();
  const { onShouldStartLoadWithRequest } = useHandoffFilter({ ownCategories: OWN });
  // `||` rather than `??`, so an empty `url` parameter also falls back to the default page.
  const url = route.params?.url || `${APP_WEBVIEW_URL}${WEBVIEW_ROUTES.DASHBOARD_PROGRESS}`;
  const { toggleSnackbar } = useSnackbar();
  const page = usePlatformPageAddress('DashboardProgress', url, toggleSnackbar);
  // Keeps the same params object until the address changes. The empty string satisfies the type;
  // the web view isn't mounted while `page` is empty.
  const params = useMemo(() => ({ url: page ?? '' }), [page]);
  const script = useMemo(() => injectJavascript(), []);

  return (
    <Column flex={1} bg="white" testID="screen.DashboardProgress">
      {page ? (
        <WebViewScreen
          route="DASHBOARD_PROGRESS"
          params={params}
          injectedJavaScript={script}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          testID="dashboard_progress"
        />
      ) : null}
    </Column>
  );
}
