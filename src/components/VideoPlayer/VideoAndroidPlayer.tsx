import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { handleProgressVideo } from '../../media/videoLookup';
import { DeviceVideo, type DeviceVideoHandle } from '../../platform/video';
import { seekTarget } from './playerEffects';
import type { InnerPlayerProps } from './types';
import { logInfo } from '../../platform/log';

/**
 * A video view with its own controls (the library's: no back or volume control, position and length rather than
 * the remaining time, hidden after the library's 5000 ms); in full screen it covers the window. While the video
 * plays, a touch anywhere on it pauses it: the controls would take that touch for themselves.
 */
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
    <View style={box} testID="video_player.android">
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
        onError={(error) => logInfo('Erro no vídeo: ', error)}
      />
      {tapAnywhereToPause && !isPaused ? (
        <Pressable
          testID="video_player.android.pause_area"
          accessibilityRole="button"
          accessibilityLabel="pause"
          style={StyleSheet.absoluteFill}
          onPress={() => setIsPaused(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%' },
  fullscreen: { width: '100%', backgroundColor: '#000', margin: 0, zIndex: 99, elevation: 99 },
});
