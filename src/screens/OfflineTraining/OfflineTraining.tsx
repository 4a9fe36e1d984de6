/*
 * Shows one training page whose address comes from the route params. trainingAddress builds the
 * address, the shown state holds it, and usePlatformPageAddress turns it into the page that is
 * mounted; the column stays empty while that result is falsy. useHandoffFilter judges the loads
 * that the page then asks for.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { APP_WEBVIEW_URL } from '../../config';
import { useHandoffFilter } from '../../hooks/useHandoffFilter';
import { usePlatformPageAddress } from '../../hooks/usePlatformPageAddress';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { injectJavascript } from '../../utils/webviewScripts';

const PAGE_SCRIPT = injectJavascript();
const OWN_CATEGORIES = ['OfflineTraining'] as const;

type TrainingParams = { url?: string; trainingId?: number; teamId?: number };
type TrainingRoute = RouteProp<{ OfflineTraining: TrainingParams | undefined }, 'OfflineTraining'>;

/** The training's page: the `url` param, else the page of the deep link's training and team. */
export function trainingAddress(params: TrainingParams | undefined): string {
  if (params?.url) return params.url;
  // Both ids are needed here: training 7 and team 3 give the path /trainings/view/7/3 after the
  // base address.
  return `${APP_WEBVIEW_URL}/trainings/view/${params?.trainingId}/${params?.teamId}`;
}

/** One training of the web platform. */
export function OfflineTraining() {
  const route = useRoute<TrainingRoute>();
  const url = route.params?.url;
  const [shown, setShown] = useState(() => ({ url, address: trainingAddress(route.params) }));
  // Setting state while rendering makes React render again at once with the new address. The
  // stored url then equals the param, which ends the repetition; url is the one param compared.
  if (shown.url !== url) setShown({ url, address: trainingAddress(route.params) });
  const { onShouldStartLoadWithRequest } = useHandoffFilter({ ownCategories: OWN_CATEGORIES });
  const { toggleSnackbar } = useSnackbar();
  const page = usePlatformPageAddress('OfflineTraining', shown.address, toggleSnackbar);
  return (
    <Column flex={1} bg="white" testID="screen.OfflineTraining">
      {page ? (
        <WebViewScreen
          route="OFFLINE_TRAINING"
          params={{ url: page }}
          injectedJavaScript={PAGE_SCRIPT}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          testID="offline_training.webview"
        />
      ) : null}
    </Column>
  );
}
