import { WebView as NativeWebView } from 'react-native-webview';
import type { ComponentType } from 'react';

import type { PageViewProps } from './webViewTypes';

export type * from './webViewTypes';

/** The phone's web view; its settings and reports keep the library's names. */
export const PageView = NativeWebView as unknown as ComponentType<PageViewProps>;
