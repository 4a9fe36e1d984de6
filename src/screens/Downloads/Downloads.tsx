import { lazyScreen } from '../../common/lazyScreen';

// The screen and its lists load when it first opens, not at app start.
const loadDownloads = () => import('./DownloadsScreen');

/** Fetches the screen's code ahead: going offline sends the student here, when it could no longer be fetched. */
export function preloadDownloads(): Promise<unknown> {
  return loadDownloads();
}

export const Downloads = lazyScreen(loadDownloads, 'DownloadsScreen');
