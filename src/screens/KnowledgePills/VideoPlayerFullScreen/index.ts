import { lazyScreen } from '../../../common/lazyScreen';

export type { VideoPlayerFullScreenProps } from './VideoPlayerFullScreen';

// The video and gradient libraries load with the first player, not at app start.
export const VideoPlayerFullScreen = lazyScreen(() => import('./VideoPlayerFullScreen'), 'VideoPlayerFullScreen');
