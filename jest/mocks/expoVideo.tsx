// A stand-in for expo-video's native player: it keeps what the app asks of
// it (play, pause, seek) and reports the status a test gives it.
import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: { status: string }) => void;

export class FakeVideoPlayer {
  source: unknown;
  playing = false;
  currentTime = 0;
  loop = false;
  muted = false;
  status = 'loading';
  released = false;
  private listeners = new Set<Listener>();

  constructor(source: unknown) {
    this.source = source;
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.released = true;
  }

  addListener(event: string, listener: Listener) {
    if (event === 'statusChange') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Test hook: the native side reports a new status. */
  emitStatus(status: string) {
    this.status = status;
    this.listeners.forEach((listener) => listener({ status }));
  }
}

/** Every player made since the last `players.length = 0`, oldest first. */
export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    players.push(made);
    return made;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({ player: _player, ...props }: ViewProps & { player: FakeVideoPlayer }) {
  return <View {...props} />;
}
