import { lazyScreen } from '../../common/lazyScreen';
import { preloadHtmlContent } from '../../components/HtmlContent';
import { LoadingView } from '../../components/LoadingView';
import { preloadVideoPlayer } from '../../components/VideoPlayer';

// The class screen and its pieces load when a class is first opened, not at app start.
const loadClassInternal = () => import('./ClassInternalScreen');

/** Fetches the class screen's code ahead, with its player and HTML view, so a downloaded class plays offline too. */
export function preloadClassInternal(): Promise<unknown> {
  return Promise.all([loadClassInternal(), preloadVideoPlayer(), preloadHtmlContent()]);
}

export const ClassInternal = lazyScreen(loadClassInternal, 'ClassInternalScreen', <LoadingView />);
