import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps, YoutubeState } from './youtubePlayerTypes';

export type * from './youtubePlayerTypes';

const API_ADDRESS = 'https://www.youtube.com/iframe_api';

// The part of the YouTube IFrame API the app uses.
interface YTPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  getIframe?(): HTMLIFrameElement;
  destroy(): void;
}
interface YTNamespace {
  Player: new (
    element: HTMLElement,
    options: {
      videoId?: string;
      width: number;
      height: number;
      playerVars?: Record<string, number | string>;
      events?: {
        onReady?: () => void;
        onStateChange?: (event: { data: number }) => void;
        onError?: (event: { data: unknown }) => void;
      };
    },
  ) => YTPlayer;
}
type YTWindow = Window & { YT?: YTNamespace; onYouTubeIframeAPIReady?: () => void };

const STATE_NAMES: Record<number, YoutubeState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

let apiLoading: Promise<YTNamespace> | null = null;

/** Loads the IFrame API once per page. */
function loadApi(): Promise<YTNamespace> {
  const win = window as YTWindow;
  if (win.YT?.Player) return Promise.resolve(win.YT);
  apiLoading ??= new Promise<YTNamespace>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (win.YT) resolve(win.YT);
    };
    const script = document.createElement('script');
    script.src = API_ADDRESS;
    script.async = true;
    script.onerror = () => {
      apiLoading = null;
      reject(new Error('The YouTube player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return apiLoading;
}

/** The browser's YouTube player: the IFrame API in an iframe, behind the phones' interface. */
export function YoutubePlayer({ ref, videoId, width, height, play, testID, ...events }: YoutubePlayerProps) {
  const host = useRef<View>(null);
  const player = useRef<YTPlayer | null>(null);
  const ready = useRef(false);
  const fullscreenChanged = useEffectEvent((on: boolean) => events.onFullScreenChange?.(on));
  const playerReady = useEffectEvent(() => {
    ready.current = true;
    if (play) player.current?.playVideo();
    events.onReady?.();
  });
  const stateChanged = useEffectEvent((name: YoutubeState) => events.onChangeState?.(name));
  const failed = useEffectEvent((message: string) => events.onError?.(message));

  useEffect(() => {
    let cancelled = false;
    const holder = host.current as unknown as HTMLElement | null;
    if (!holder || !videoId) return undefined;
    const target = document.createElement('div');
    holder.appendChild(target);
    const onFullscreen = () => {
      const frame = player.current?.getIframe?.();
      fullscreenChanged(!!frame && document.fullscreenElement === frame);
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    loadApi()
      .then((YT) => {
        if (cancelled) return;
        player.current = new YT.Player(target, {
          videoId,
          width,
          height,
          playerVars: { playsinline: 1, autoplay: 0, rel: 0 },
          events: {
            onReady: () => playerReady(),
            onStateChange: ({ data }) => {
              const name = STATE_NAMES[data];
              if (name) stateChanged(name);
            },
            onError: ({ data }) => failed(String(data)),
          },
        });
      })
      .catch((error: unknown) => failed(String(error)));
    return () => {
      cancelled = true;
      ready.current = false;
      document.removeEventListener('fullscreenchange', onFullscreen);
      try {
        player.current?.destroy();
      } catch {
        // already gone with its page
      }
      player.current = null;
      holder.replaceChildren();
    };
    // A new video or size builds a new player.
  }, [videoId, width, height]);

  useEffect(() => {
    if (!ready.current) return;
    if (play) player.current?.playVideo();
    else player.current?.pauseVideo();
  }, [play]);

  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: async () => (ready.current ? (player.current?.getCurrentTime() ?? 0) : 0),
      getDuration: async () => (ready.current ? (player.current?.getDuration() ?? 0) : 0),
      seekTo: (seconds: number, allowSeekAhead: boolean) => player.current?.seekTo(seconds, allowSeekAhead),
    }),
    [],
  );

  return <View ref={host} testID={testID} style={{ width, height, backgroundColor: '#000' }} />;
}
