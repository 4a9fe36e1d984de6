import type { Ref } from 'react';

export interface VideoPlayerHandle {
  toggleFullscreen(): void;
}

export interface VideoPlayerProps {
  url: string;
  /** The class's player kind; "youtube" selects the YouTube player. */
  platform?: string | null;
  thumbnail?: string;
  type?: 'mp4' | 'm3u8';
  /** Seconds to start from; 0 or absent: from the start. */
  seeked?: number;
  tapAnywhereToPause?: boolean;
  onVideoEnd?: (watched: boolean) => void;
  playedAmount?: (seconds: number) => void;
  onSaveVideoTime?: () => unknown;
  ref?: Ref<VideoPlayerHandle>;
}

/** What the inner players get besides the caller's props. */
export interface InnerPlayerProps extends Omit<VideoPlayerProps, 'ref' | 'platform'> {
  height: number;
  fullscreen: boolean;
  setFullscreen: (fullscreen: boolean) => void;
}

export const TABLET_PLAYER_HEIGHT = 500;
export const PHONE_PLAYER_HEIGHT = 200;
export const SAVE_TICK_MS = 1000;
