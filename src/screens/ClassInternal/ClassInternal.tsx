import { lazy, Suspense } from 'react';

import { LoadingView } from '../../components/LoadingView';

// The class screen and its pieces load when a class is first opened, not at app start.
const loadClassInternal = () => import('./ClassInternalScreen');
const LazyClassInternalScreen = lazy(() =>
  loadClassInternal().then((module) => ({ default: module.ClassInternalScreen })),
);

/** Fetches the class screen's code ahead, so a downloaded class plays offline too. */
export function preloadClassInternal(): Promise<unknown> {
  return loadClassInternal();
}

export function ClassInternal() {
  return (
    <Suspense fallback={<LoadingView />}>
      <LazyClassInternalScreen />
    </Suspense>
  );
}
