import { lazy, Suspense } from 'react';

import { LoadingView } from '../../components/LoadingView';

// The class screen and its pieces load when a class is first opened, not at app start.
const LazyClassInternalScreen = lazy(() =>
  import('./ClassInternalScreen').then((module) => ({ default: module.ClassInternalScreen })),
);

export function ClassInternal() {
  return (
    <Suspense fallback={<LoadingView />}>
      <LazyClassInternalScreen />
    </Suspense>
  );
}
