import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { handleProgressVideo } from '../../media/videoLookup';
import { DeviceVideo, type DeviceVideoHandle } from '../../platform/video';
import { seekTarget } from './playerEffects';
import type { InnerPlayerProps } from './types';
import { logInfo } from '../../platform/log';

// In the browser the video element's own controls take the clicks (play, pause, full screen), so the area does
// not toggle as well; its full screen is the app's: the header leaves and comes back with it.
const BROWSER = Platform.OS === 'web';

/** The device's own video view with the system's controls (also the browser's player). */
export function VideoIOSPlayer({
  url,
  thumbnail,
  type = 'mp4',
  seeked,
  tapAnywhereToPause = true,
  onVideoEnd,
  playedAmount,
  height,
  setFullscreen,
}: InnerPlayerProps) {
  const video = useRef<DeviceVideoHandle>(null);
  const [isPaused, setIsPaused] = useState(true);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const target = seekTarget(seeked);
    if (loaded && target !== null) video.current?.seek(target);
  }, [seeked, loaded]);

  return (
    <Pressable
      style={[styles.area, { height }]}
      onPress={tapAnywhereToPause && !BROWSER ? () => setIsPaused((paused) => !paused) : undefined}
      testID="video_player.ios"
    >
      <DeviceVideo
        ref={video}
        url={url}
        type={type}
        poster={thumbnail}
        paused={isPaused}
        allowsFullscreen={BROWSER}
        onFullscreenChange={BROWSER ? setFullscreen : undefined}
        style={[styles.video, { height }]}
        onLoad={() => {
          setIsPaused(true);
          setLoaded(true);
        }}
        onPlayingChange={(playing) => setIsPaused(!playing)}
        onProgress={({ currentTime, duration }) =>
          handleProgressVideo({ currentTime, duration, playedAmount, onVideoEnd })
        }
        onError={(error) => logInfo('err video vimeo', error)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  video: { width: '100%' },
});
