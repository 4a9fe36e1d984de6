import { useVideoPlayer, VideoView } from 'expo-video';

import type { LocalVideoProps } from './localVideoTypes';

export type { LocalVideoProps } from './localVideoTypes';

/** Plays a video file of the device with the system's controls (a `<video>` element in the browser). */
export function LocalVideo({ uri, style, autoPlay = true }: LocalVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    if (autoPlay) created.play();
  });
  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}
