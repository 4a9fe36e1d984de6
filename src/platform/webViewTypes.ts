import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page view reports about its page. */
export interface PageState {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
}

/** A request of the page view to load an address. */
export interface PageLoadRequest extends PageState {
  /** False for a frame inside the page; absent where the page view cannot tell. */
  isTopFrame?: boolean;
  navigationType?: string;
}

export interface PageMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface PageErrorEvent {
  nativeEvent: { url: string; code?: number; description?: string; domain?: string };
}

export interface PageViewHandle {
  reload(): void;
  injectJavaScript(script: string): void;
}

export type PageSource = { uri: string } | { html: string; baseUrl?: string };

/** The page view's settings that the app passes; any other setting of the phone's web view passes through. */
export interface PageViewProps {
  source: PageSource;
  ref?: Ref<PageViewHandle>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onMessage?: (event: PageMessageEvent) => void;
  onNavigationStateChange?: (state: PageState) => void;
  onShouldStartLoadWithRequest?: (request: PageLoadRequest) => boolean;
  onLoadStart?: (event: { nativeEvent: PageState }) => void;
  onLoadEnd?: (event: { nativeEvent: PageState }) => void;
  onError?: (event: PageErrorEvent) => void;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  scrollEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  originWhitelist?: string[];
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  androidLayerType?: 'none' | 'software' | 'hardware';
  nestedScrollEnabled?: boolean;
  setSupportMultipleWindows?: boolean;
  incognito?: boolean;
  [setting: string]: unknown;
}
