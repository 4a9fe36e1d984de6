import { Suspense, lazy } from 'react';

// The viewer and its PDF renderer load when a file is first opened.
const loadFileViewer = () => import('./FileViewerScreen');
const LazyFileViewer = lazy(() => loadFileViewer().then((module) => ({ default: module.FileViewerScreen })));

/** Fetches the viewer's code ahead, so downloaded files open offline too. */
export function preloadFileViewer(): Promise<unknown> {
  return loadFileViewer();
}

export function FileViewer() {
  return (
    <Suspense fallback={null}>
      <LazyFileViewer />
    </Suspense>
  );
}
