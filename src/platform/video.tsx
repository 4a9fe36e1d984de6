import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, useState, type ComponentProps, type Ref } from 'react';
import { Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoProgress {
  currentTime: number;
  /** The whole length; 0 until known. */
  duration: number;
  /** How far the video is loaded. */
  bufferedPosition: number;
}

export interface DeviceVideoHandle {
  seek(seconds: number): void;
}

export interface DeviceVideoProps {
  url: string;
  /** "m3u8" plays as a live-stream playlist, anything else as a file. */
  type?: 'mp4' | 'm3u8';
  poster?: string;
  paused: boolean;
  /** The system's full-screen presentation. */
  allowsFullscreen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<DeviceVideoHandle>;
  onLoad?: () => void;
  onPlayingChange?: (playing: boolean) => void;
  onProgress?: (progress: VideoProgress) => void;
  onFirstFrame?: () => void;
  onFullscreenChange?: (fullscreen: boolean) => void;
  onError?: (error: unknown) => void;
}

/** Seconds between the player's time reports; 0 stops them. */
function reportTimeEvery(player: { timeUpdateEventInterval: number }, seconds: number): void {
  player.timeUpdateEventInterval = seconds;
}

/** The device's video view with the system's controls (the browser's video element on web). */
export function DeviceVideo({
  url,
  type = 'mp4',
  poster,
  paused,
  allowsFullscreen = false,
  style,
  testID,
  ref,
  onLoad,
  onPlayingChange,
  onProgress,
  onFirstFrame,
  onFullscreenChange,
  onError,
}: DeviceVideoProps) {
  const player = useVideoPlayer({ uri: url, contentType: type === 'm3u8' ? 'hls' : 'progressive' }, (p) => {
    p.loop = false;
  });
  // The time reports run while the view is up. On the phones the player is released when the view goes; the
  // browser's player is never released, and its report timer would keep it (and itself) alive, so it is
  // stopped here. Declared before the listeners, so the report the interval gives at once reaches none.
  useEffect(() => {
    reportTimeEvery(player, 1);
    return () => {
      if (Platform.OS !== 'web') return;
      reportTimeEvery(player, 0);
      player.pause();
      player.release();
    };
  }, [player]);
  const [started, setStarted] = useState(false);
  const latest = useRef({ onLoad, onPlayingChange, onProgress, onFirstFrame, onFullscreenChange, onError });
  useEffect(() => {
    latest.current = { onLoad, onPlayingChange, onProgress, onFirstFrame, onFullscreenChange, onError };
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  // A seek or a stall makes the player ready again; the load is reported once per source, else each of
  // those would run the caller's first-load steps (pausing, seeking) in the middle of playback.
  const loaded = useRef(false);
  useEffect(() => {
    loaded.current = false;
  }, [player]);
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'readyToPlay' && !loaded.current) {
      loaded.current = true;
      latest.current.onLoad?.();
    }
    if (status === 'error') latest.current.onError?.(error);
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStarted(true);
    latest.current.onPlayingChange?.(isPlaying);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime, bufferedPosition }) => {
    latest.current.onProgress?.({ currentTime, bufferedPosition, duration: player.duration || 0 });
  });

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <View style={style} testID={testID}>
      <VideoView
        // The browser's typings name the same player object differently.
        player={player as ComponentProps<typeof VideoView>['player']}
        // The browser's video element keeps its own width when only its edges are set.
        style={styles.fill}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture={false}
        playsInline
        fullscreenOptions={{ enable: allowsFullscreen }}
        onFirstFrameRender={() => latest.current.onFirstFrame?.()}
        onFullscreenEnter={() => latest.current.onFullscreenChange?.(true)}
        onFullscreenExit={() => latest.current.onFullscreenChange?.(false)}
      />
      {poster && !started ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
