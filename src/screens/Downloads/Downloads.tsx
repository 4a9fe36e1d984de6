import { Suspense, lazy } from 'react';

// The screen and its lists load when it first opens, not at app start.
const LazyDownloads = lazy(() => import('./DownloadsScreen').then((module) => ({ default: module.DownloadsScreen })));

export function Downloads() {
  return (
    <Suspense fallback={null}>
      <LazyDownloads />
    </Suspense>
  );
}
