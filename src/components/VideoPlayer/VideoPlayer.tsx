import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { isTablet } from '../../platform/deviceKind';
import { useFullscreen } from '../../providers/FullscreenProvider';
import { useSaveTick } from './playerEffects';
import { PHONE_PLAYER_HEIGHT, TABLET_PLAYER_HEIGHT, type VideoPlayerProps } from './types';
import { VideoAndroidPlayer } from './VideoAndroidPlayer';
import { VideoIOSPlayer } from './VideoIOSPlayer';
import { VideoYoutubePlayerComponent } from './VideoYoutubePlayer';

export type PlayerKind = 'youtube' | 'ios' | 'android';

/** YouTube plays in its own player; other videos in the device's (the browser takes the iOS form). */
export function choosePlayer(platform: string | null | undefined, os: string = Platform.OS): PlayerKind {
  if (platform === 'youtube') return 'youtube';
  return os === 'android' ? 'android' : 'ios';
}

const PLAYERS = {
  youtube: VideoYoutubePlayerComponent,
  ios: VideoIOSPlayer,
  android: VideoAndroidPlayer,
} as const;

/** The class video player: position, watched flag, save ticks and the app's full-screen mode. */
export function VideoPlayerComponent({ ref, platform, onSaveVideoTime, ...props }: VideoPlayerProps) {
  const { showFullscreen, hideFullscreen } = useFullscreen();
  const [fullscreen, setFullscreen] = useState(false);
  const inFullscreen = useRef(false);
  const setAppFullscreen = useEffectEvent((on: boolean) => (on ? showFullscreen() : hideFullscreen()));

  useSaveTick(onSaveVideoTime);

  useEffect(() => {
    inFullscreen.current = fullscreen;
    setAppFullscreen(fullscreen);
  }, [fullscreen]);

  // Leaving in full screen would leave the app without its status bar and header.
  useEffect(
    () => () => {
      if (inFullscreen.current) setAppFullscreen(false);
    },
    [],
  );

  useImperativeHandle(ref, () => ({ toggleFullscreen: () => setFullscreen((current) => !current) }), []);

  const Player = PLAYERS[choosePlayer(platform)];
  return (
    <Player
      {...props}
      height={isTablet() ? TABLET_PLAYER_HEIGHT : PHONE_PLAYER_HEIGHT}
      fullscreen={fullscreen}
      setFullscreen={setFullscreen}
    />
  );
}
