import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { HtmlContentProps } from './types';

export { HTML_TEXT_STYLE, type HtmlContentProps } from './types';

// The HTML renderer loads with the first content that needs it, not at app start.
const loadHtmlContent = () => import('./HtmlContent');
const LazyHtmlContent = lazy(() => loadHtmlContent().then((module) => ({ default: module.HtmlContent })));

/** Fetches the HTML renderer's code ahead, for a screen that must draw without the network. */
export function preloadHtmlContent(): Promise<unknown> {
  return loadHtmlContent();
}

export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Carregando" />}>
      <LazyHtmlContent {...props} />
    </Suspense>
  );
}
