/*
 * Turns the route's params into one page address and shows that page in a web view.
 * `applicationAddress` picks or builds the address, `usePlatformPageAddress` decides whether it
 * becomes a page, and without a page the column stays empty. The handoff filter answers the web
 * view's load requests.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { APP_WEBVIEW_URL } from '../../config';
import { useHandoffFilter } from '../../hooks/useHandoffFilter';
import { usePlatformPageAddress } from '../../hooks/usePlatformPageAddress';
import { useSnackbar } from '../../providers/SnackbarProvider';
import type { ApplicationParams } from '../../routes/routes';
import { injectJavascript } from '../../utils/webviewScripts';
import { logInfo } from '../../platform/log';

const PAGE_SCRIPT = injectJavascript();
const OWN_CATEGORIES = ['Application'] as const;

type DeepLinkParams = Partial<Extract<ApplicationParams, { applicationId: string }>>;
/**
 * Flattens both param shapes into optional fields, so `url` and the link's parts can be read
 * without narrowing first.
 */
type AnyApplicationParams = DeepLinkParams & { url?: string; applicationBlock?: boolean | number };
type ApplicationRoute = RouteProp<{ Application: AnyApplicationParams | undefined }, 'Application'>;

/** The assessment's page: the `url` param, else the page the deep link's parts name. */
export function applicationAddress(params: (DeepLinkParams & { url?: string }) | undefined): string {
  // An empty `url` counts as absent. Id '12', type 'course', course 3, status 'open', product 8
  // and team 5 then give `/course_view/application/12/course/3/open?productId=8&team_id=5`.
  if (params?.url) return params.url;
  const { applicationId, itemType, courseId, status, productId, teamId } = params ?? {};
  return (
    `${APP_WEBVIEW_URL}/course_view/application/${applicationId}/${itemType}/${courseId}/${status}` +
    `?productId=${productId}&team_id=${teamId}`
  );
}

/** An assessment (application) page of the web platform. */
export function Application() {
  const route = useRoute<ApplicationRoute>();
  logInfo('[ApplicationScreen]');
  const url = route.params?.url;
  // Settled at mount, and again only when the `url` param changes.
  const [shown, setShown] = useState(() => ({ url, address: applicationAddress(route.params) }));
  // Setting state while rendering makes React run this component again before its children, so the
  // web view does not get the old address first. The loop ends because `shown.url` equals `url` on
  // the next pass.
  if (shown.url !== url) setShown({ url, address: applicationAddress(route.params) });
  const { onShouldStartLoadWithRequest } = useHandoffFilter({ ownCategories: OWN_CATEGORIES });
  const { toggleSnackbar } = useSnackbar();
  const page = usePlatformPageAddress('Application', shown.address, toggleSnackbar);
  return (
    <Column flex={1} bg="white" testID="screen.Application">
      {page ? (
        <WebViewScreen
          route="APPLICATION"
          params={{ url: page }}
          injectedJavaScript={PAGE_SCRIPT}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          setSupportMultipleWindows={false}
          testID="application.webview"
        />
      ) : null}
    </Column>
  );
}
