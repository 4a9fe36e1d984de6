import { Suspense, lazy } from 'react';

// The viewer and its PDF renderer load when a file is first opened.
const LazyFileViewer = lazy(() =>
  import('./FileViewerScreen').then((module) => ({ default: module.FileViewerScreen })),
);

export function FileViewer() {
  return (
    <Suspense fallback={null}>
      <LazyFileViewer />
    </Suspense>
  );
}
