export { WebViewScreen, expiryHasPassed, type WebViewScreenProps } from './WebViewScreen';
export { isPlatformAddress, pageAddress, scrubAddress, type WebViewParams } from '../../components/pageRules';
// The plain page view, for pages that need none of the host's rules.
export { PageView as WebView } from '../../platform/webView';
export type { PageMessageEvent, PageState, PageViewHandle, PageViewProps } from '../../platform/webView';
