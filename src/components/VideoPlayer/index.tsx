import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { isTablet } from '../../platform/deviceKind';
import { PHONE_PLAYER_HEIGHT, TABLET_PLAYER_HEIGHT, type VideoPlayerProps } from './types';

export type { VideoPlayerHandle, VideoPlayerProps } from './types';

// The players' libraries load when a player first shows, not at app start.
const loadPlayer = () => import('./VideoPlayer');
const LazyPlayer = lazy(() => loadPlayer().then((module) => ({ default: module.VideoPlayerComponent })));

/** Fetches the players' code ahead, for a screen that must play without the network. */
export function preloadVideoPlayer(): Promise<unknown> {
  return loadPlayer();
}

export function VideoPlayer(props: VideoPlayerProps) {
  const height = isTablet() ? TABLET_PLAYER_HEIGHT : PHONE_PLAYER_HEIGHT;
  return (
    <Suspense
      fallback={
        <View style={{ height, width: '100%', backgroundColor: '#000', justifyContent: 'center' }}>
          <ActivityIndicator accessibilityLabel="Carregando" color="#fff" />
        </View>
      }
    >
      <LazyPlayer {...props} />
    </Suspense>
  );
}
