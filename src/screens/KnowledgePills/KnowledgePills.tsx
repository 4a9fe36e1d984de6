import { lazy, Suspense } from 'react';

import { Column } from '../../components/Column';

// The pager and its players (video, gradient) load when the screen opens.
const LazyPager = lazy(() =>
  import('./KnowledgePillsPager').then((module) => ({ default: module.KnowledgePillsPager })),
);

export function KnowledgePills() {
  return (
    <Suspense fallback={<Column flex={1} bg="#000000" />}>
      <LazyPager />
    </Suspense>
  );
}
