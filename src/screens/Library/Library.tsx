import { useCallback, useEffect, useState } from 'react';

import { Column } from '../../components/Column';
import { WebViewScreen } from '../WebViewScreen';
import type { PageLoadRequest } from '../../platform/webView';
import { injectJavascript } from '../../utils/webviewScripts';
import { isLibraryFileAddress, saveLibraryFile } from './libraryFile';

const PAGE_SCRIPT = injectJavascript();

/** The company's file library; each file opened is saved on the device without a word. */
export function Library() {
  const [address, setAddress] = useState('');

  useEffect(() => {
    if (!address) return;
    // Silent by design: the library gives no notice of the copy it keeps.
    saveLibraryFile(address).catch(() => undefined);
  }, [address]);

  const onShouldStartLoadWithRequest = useCallback((request: PageLoadRequest) => {
    if (request.url && isLibraryFileAddress(request.url)) setAddress(request.url);
    return true;
  }, []);

  return (
    <Column flex={1} bg="white" testID="screen.Library">
      <WebViewScreen
        route="LIBRARY"
        injectedJavaScript={PAGE_SCRIPT}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        testID="library.webview"
      />
    </Column>
  );
}
