import { createElement, lazy, Suspense } from 'react';

import type { VideoPlayerFullScreenProps } from './VideoPlayerFullScreen';

export type { VideoPlayerFullScreenProps } from './VideoPlayerFullScreen';

// The video and gradient libraries load with the first player, not at app start.
const LazyPlayer = lazy(() =>
  import('./VideoPlayerFullScreen').then((module) => ({ default: module.VideoPlayerFullScreen })),
);

export function VideoPlayerFullScreen(props: VideoPlayerFullScreenProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyPlayer, props));
}
