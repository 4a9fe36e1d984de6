import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { handleProgressVideo } from '../../media/videoLookup';
import { DeviceVideo, type DeviceVideoHandle } from '../../platform/video';
import { seekTarget } from './playerEffects';
import type { InnerPlayerProps } from './types';

/** A video view with its own controls; in full screen it covers the window. */
export function VideoAndroidPlayer({
  url,
  thumbnail,
  seeked,
  tapAnywhereToPause = true,
  onVideoEnd,
  playedAmount,
  height,
  fullscreen,
  setFullscreen,
}: InnerPlayerProps) {
  const window = useWindowDimensions();
  const video = useRef<DeviceVideoHandle>(null);
  const [isPaused, setIsPaused] = useState(true);

  useEffect(() => {
    const target = seekTarget(seeked);
    if (target !== null) video.current?.seek(target);
  }, [seeked]);

  const box = fullscreen ? [styles.fullscreen, { height: window.height }] : [styles.inline, { height }];
  return (
    <Pressable
      style={box}
      onPress={tapAnywhereToPause ? () => setIsPaused(true) : undefined}
      testID="video_player.android"
    >
      <DeviceVideo
        ref={video}
        url={url}
        poster={thumbnail}
        paused={isPaused}
        allowsFullscreen
        style={StyleSheet.absoluteFill}
        onLoad={() => setIsPaused(true)}
        onPlayingChange={(playing) => setIsPaused(!playing)}
        onFullscreenChange={setFullscreen}
        onProgress={({ currentTime, duration }) =>
          handleProgressVideo({ currentTime, duration, playedAmount, onVideoEnd })
        }
        onError={(error) => console.log('Erro no vídeo: ', error)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%' },
  fullscreen: { width: '100%', backgroundColor: '#000', margin: 0, zIndex: 99, elevation: 99 },
});
