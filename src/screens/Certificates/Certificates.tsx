import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import { DownloadError } from '../../platform/filePaths';
import type { PageLoadRequest } from '../../platform/webView';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { injectJavascript } from '../../utils/webviewScripts';
import { isCertificateAddress, saveCertificate } from './certificateFile';

const PAGE_SCRIPT = injectJavascript();
const SAVED_COLOR = '#4AB969';
const FAILED_COLOR = '#ff0000';

/** The student's certificates; opening one saves its PDF on the device and shows the list afresh. */
export function Certificates() {
  const { t } = useTranslation('terminologies');
  const { toggleSnackbar } = useSnackbar();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [address, setAddress] = useState('');
  const onSaved = useEffectEvent(() => {
    toggleSnackbar({ message: t('downloads.attachments.file_success'), backgroundColor: SAVED_COLOR });
    navigation.replace('Certificates');
  });
  const onRefused = useEffectEvent(() =>
    toggleSnackbar({ message: t('general.errors.download_file'), backgroundColor: FAILED_COLOR }),
  );

  useEffect(() => {
    if (!address) return;
    saveCertificate(address).then(
      () => onSaved(),
      (error: unknown) => {
        // The platform refusing the file (a 404) is told, or its error page would pass for a certificate; any
        // other failure (no Download folder, no answer, the share sheet after the file was saved) stops quietly.
        if (error instanceof DownloadError) onRefused();
        setAddress('');
      },
    );
  }, [address]);

  const onShouldStartLoadWithRequest = useCallback((request: PageLoadRequest) => {
    if (request.url && isCertificateAddress(request.url)) setAddress(request.url);
    return true;
  }, []);

  return (
    <Column flex={1} bg="white" testID="screen.Certificates">
      <WebViewScreen
        route="CERTIFICATES"
        injectedJavaScript={PAGE_SCRIPT}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        testID="certificates.webview"
      />
    </Column>
  );
}
