import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { HtmlContentProps } from './types';

export type { HtmlContentProps } from './types';

// The HTML renderer loads with the first content that needs it, not at app start.
const LazyHtmlContent = lazy(() => import('./HtmlContent').then((module) => ({ default: module.HtmlContent })));

export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <LazyHtmlContent {...props} />
    </Suspense>
  );
}
