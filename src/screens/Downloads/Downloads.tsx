import { Suspense, lazy } from 'react';

// The screen and its lists load when it first opens, not at app start.
const loadDownloads = () => import('./DownloadsScreen');
const LazyDownloads = lazy(() => loadDownloads().then((module) => ({ default: module.DownloadsScreen })));

/** Fetches the screen's code ahead: going offline sends the student here, when it could no longer be fetched. */
export function preloadDownloads(): Promise<unknown> {
  return loadDownloads();
}

export function Downloads() {
  return (
    <Suspense fallback={null}>
      <LazyDownloads />
    </Suspense>
  );
}
