import { lazyScreen } from '../../common/lazyScreen';

// The viewer and its PDF renderer load when a file is first opened.
const loadFileViewer = () => import('./FileViewerScreen');

/** Fetches the viewer's code ahead, so downloaded files open offline too. */
export function preloadFileViewer(): Promise<unknown> {
  return loadFileViewer();
}

export const FileViewer = lazyScreen(loadFileViewer, 'FileViewerScreen');
