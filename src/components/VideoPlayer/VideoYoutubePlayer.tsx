/*
 * Plays a YouTube video and turns the player's polled time and state events into the callbacks the
 * other players also serve. A timer asks for the position, each new position is weighed against
 * the length, and state events supply that length, the one initial seek and the end. The timer and
 * the state handler are created once, so they reach current props through a shared ref. An error,
 * or an address without an id, puts a message over the player.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { YoutubePlayer, type YoutubePlayerHandle, type YoutubeState } from '../../platform/youtubePlayer';
import { Text } from '../Text';
import { seekTarget } from './playerEffects';
import type { InnerPlayerProps } from './types';
import { logInfo } from '../../platform/log';

const POLL_MS = 1000;
/** Shown over the player when it cannot start, so the student is not left with a black box. */
export const YOUTUBE_UNAVAILABLE_TEXT = 'Não foi possível reproduzir este vídeo.';
const WATCHED_PERCENT = 90;

/** The id after "watch?v=", up to the next parameter; none for other addresses. */
export function youtubeVideoId(url: string | undefined): string | undefined {
  // For "watch?v=abc&t=10" the slice is "abc&t=10" and the split leaves "abc"; nothing after the
  // marker gives undefined rather than an empty id.
  const marker = 'watch?v=';
  const at = url?.indexOf(marker) ?? -1;
  if (!url || at < 0) return undefined;
  return url.slice(at + marker.length).split(/[&#]/)[0] || undefined;
}

// Lets the player fill its page view: no body scroll, the embedded frame at the view's full height.
const FILL_PAGE_SCRIPT = `(function () {
  function fill() {
    document.body.style.overflow = 'hidden';
    var frame = document.querySelector('iframe');
    if (frame) frame.style.height = window.innerHeight + 'px';
  }
  setTimeout(fill, 200);
  window.addEventListener('load', fill);
})();
true;`;

export function VideoYoutubePlayerComponent({
  url,
  seeked,
  onVideoEnd,
  playedAmount,
  height,
  setFullscreen,
}: InnerPlayerProps) {
  const { width } = useWindowDimensions();
  const player = useRef<YoutubePlayerHandle>(null);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [failed, setFailed] = useState(false);
  const seekedOnce = useRef(false);
  const latest = useRef({ onVideoEnd, playedAmount, seeked });
  // Runs after every render and is declared before the other effects, so the watched check below
  // already sees the callbacks of the same render.
  useEffect(() => {
    latest.current = { onVideoEnd, playedAmount, seeked };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      player.current
        ?.getCurrentTime()
        .then((time) => {
          // Written as a negation so that NaN is dropped along with 0 and negative times.
          if (!(time > 0)) return;
          setPosition(time);
          latest.current.playedAmount?.(time);
        })
        .catch((error: unknown) => logInfo('Erro youtube: ', error));
    }, POLL_MS);
    return () => clearInterval(timer);
  }, []);

  // At 95 of 100 the share is 95%, so the video counts as watched, and this repeats for each later
  // position. A paused video keeps its position and triggers nothing, and a length arriving late
  // waits for the next position.
  useEffect(() => {
    // Watched only once the length is known.
    if (position > 0 && duration > 0 && (position * 100) / duration >= WATCHED_PERCENT) {
      latest.current.onVideoEnd?.(true);
    }
    // Decided when the position changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  const onChangeState = useCallback((state: YoutubeState) => {
    if (state === 'ended') {
      latest.current.onVideoEnd?.(true);
      return;
    }
    // The seek waits for the first playing state; the flag then stops later resumes from throwing
    // the student back to the start position.
    const target = seekTarget(latest.current.seeked);
    if (state === 'playing' && target !== null && !seekedOnce.current) {
      seekedOnce.current = true;
      player.current?.seekTo(target, true);
    }
    // Asked again on every state but the end, since an early answer may not be usable; a length
    // that is not finite becomes 0, which holds back the watched check.
    player.current
      ?.getDuration()
      .then((length) => setDuration(Number.isFinite(length) ? length : 0))
      .catch((error: unknown) => logInfo('Erro youtube: ', error));
  }, []);

  const videoId = youtubeVideoId(url);
  const onError = useCallback((error: string) => {
    logInfo('Erro youtube: ', error);
    setFailed(true);
  }, []);

  return (
    <View>
      <YoutubePlayer
        ref={player}
        videoId={videoId}
        width={width}
        height={height}
        play={false}
        onChangeState={onChangeState}
        onError={onError}
        onFullScreenChange={setFullscreen}
        injectedJavaScript={FILL_PAGE_SCRIPT}
        testID="video_player.youtube"
      />
      {failed || !videoId ? (
        <View style={styles.unavailable} pointerEvents="none" testID="video_player.youtube.unavailable">
          <Text color="#FFFFFF" variant="small" textAlign="center">
            {YOUTUBE_UNAVAILABLE_TEXT}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
