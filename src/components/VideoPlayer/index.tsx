import { ActivityIndicator, View } from 'react-native';

import { lazyScreen } from '../../common/lazyScreen';
import { isTablet } from '../../platform/deviceKind';
import { PHONE_PLAYER_HEIGHT, TABLET_PLAYER_HEIGHT } from './types';

export type { VideoPlayerHandle, VideoPlayerProps } from './types';

// The players' libraries load when a player first shows, not at app start.
const loadPlayer = () => import('./VideoPlayer');

/** Fetches the players' code ahead, for a screen that must play without the network. */
export function preloadVideoPlayer(): Promise<unknown> {
  return loadPlayer();
}

export const VideoPlayer = lazyScreen(loadPlayer, 'VideoPlayerComponent', () => (
  <View
    style={{
      height: isTablet() ? TABLET_PLAYER_HEIGHT : PHONE_PLAYER_HEIGHT,
      width: '100%',
      backgroundColor: '#000',
      justifyContent: 'center',
    }}
  >
    <ActivityIndicator accessibilityLabel="Carregando" color="#fff" />
  </View>
));
