import type { Ref } from 'react';

/** The YouTube player's state names, as its iframe API reports them. */
export type YoutubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

export interface YoutubePlayerHandle {
  getCurrentTime(): Promise<number>;
  getDuration(): Promise<number>;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
}

export interface YoutubePlayerProps {
  videoId?: string;
  width: number;
  height: number;
  play: boolean;
  onReady?: () => void;
  onChangeState?: (state: YoutubeState) => void;
  onError?: (error: string) => void;
  onFullScreenChange?: (fullscreen: boolean) => void;
  /** A script for the player's page (phones only). */
  injectedJavaScript?: string;
  testID?: string;
  ref?: Ref<YoutubePlayerHandle>;
}
