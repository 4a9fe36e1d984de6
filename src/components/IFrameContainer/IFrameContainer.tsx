import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { APP_WEBVIEW_URL } from '../../config';
import { PageView, type PageLoadRequest, type PageMessageEvent, type PageViewProps } from '../../platform/webView';
import { originOf } from '../../services/httpClient';
import { isPlatformAddress } from '../pageRules';

export interface IFrameContainerHandle {
  getWebViewHeight(): number;
}

/** What the container hands the web platform's page host for a page of the platform. */
export type PlatformPageProps = Omit<PageViewProps, 'source'> & {
  route: 'WEBCONTENT';
  iframeUrl?: string;
  injectedJavaScript?: string;
  onMessage?: (event: PageMessageEvent) => void;
};

export interface IFrameContainerProps {
  iframeUrl?: string;
  ref?: Ref<IFrameContainerHandle>;
  /** The host that shows the platform's own pages with the sign-in and its rules (the screens' page host). */
  PlatformPage: ComponentType<PlatformPageProps>;
}

const DEFAULT_PAGE_HEIGHT = 400;
const HEIGHT_FACTOR = 1.5;

/** The height the screen lays out for the page: the reported height × 1.5, or 600 without a usable one. */
export function webViewHeightOf(reported: number | undefined): number {
  const usable = typeof reported === 'number' && Number.isFinite(reported) && reported !== 0;
  return (usable ? reported : DEFAULT_PAGE_HEIGHT) * HEIGHT_FACTOR;
}

// Posts the page's height once per load (it runs before the content and again after it).
const HEIGHT_SCRIPT = `(function () {
  function post() {
    var body = document.body;
    if (!body || !window.ReactNativeWebView) return;
    window.ReactNativeWebView.postMessage(String(Math.max(body.offsetHeight, body.scrollHeight)));
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', post);
  else post();
})();
true;`;

/** A page of another origin loads only web addresses, and gets neither the sign-in nor the host's rules. */
function foreignPageFilter(request: PageLoadRequest): boolean {
  return originOf(request.url) !== null || request.url.startsWith('about:');
}

/** A page in a small scroll box that reports its height to the screen. */
export function IFrameContainer({ iframeUrl, ref, PlatformPage }: IFrameContainerProps) {
  // Read when the screen asks, never drawn: a reference, not state.
  const latest = useRef<number | undefined>(undefined);

  useImperativeHandle(ref, () => ({ getWebViewHeight: () => webViewHeightOf(latest.current) }), []);

  const onMessage = (event: PageMessageEvent) => {
    latest.current = Number(event.nativeEvent.data);
  };

  const address = iframeUrl ?? APP_WEBVIEW_URL;
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.content} testID="iframe_container">
      {isPlatformAddress(address) ? (
        <PlatformPage
          route="WEBCONTENT"
          iframeUrl={iframeUrl}
          injectedJavaScript={HEIGHT_SCRIPT}
          onMessage={onMessage}
          scrollEnabled
          style={styles.page}
          androidLayerType="hardware"
          testID="iframe_container.page"
        />
      ) : (
        <PageView
          source={{ uri: address }}
          sharedCookiesEnabled={false}
          thirdPartyCookiesEnabled={false}
          incognito
          javaScriptEnabled
          domStorageEnabled
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={foreignPageFilter}
          scrollEnabled
          style={styles.page}
          androidLayerType="hardware"
          testID="iframe_container.page"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, height: 350 },
  page: { height: 200 },
});
