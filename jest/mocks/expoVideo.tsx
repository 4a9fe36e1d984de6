// Stand-in for expo-video: one recorded player per view, whose events tests emit.
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class MockVideoPlayer {
  source: unknown;
  currentTime = 0;
  duration = 0;
  playing = false;
  loop = false;
  timeUpdateEventInterval = 0;
  seeks: number[] = [];
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  /**
   * Returns a proxy in place of the object, so that each assignment to currentTime is also noted
   * in seeks. Setting 12 and then 30 gives seeks [12, 30] and currentTime 30. The field's initial
   * 0 is set before the proxy exists and is not recorded.
   */
  constructor(source: unknown) {
    this.source = source;
    return new Proxy(this, {
      set(target, key, value) {
        if (key === 'currentTime') target.seeks.push(value as number);
        (target as unknown as Record<string | symbol, unknown>)[key] = value;
        return true;
      },
    });
  }
  /**
   * Only flips the flag. A test that needs listeners to hear of it has to call emit itself.
   */
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  /**
   * Listeners are held in a set per event name, so adding the same function twice calls it once,
   * and one remove takes it away.
   */
  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  emit(name: string, payload?: unknown) {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }
  release() {
    this.released = true;
  }
}

const players: MockVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void) {
  // One player per mounted view, kept across redraws; released when the view goes, as on the phones.
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  // The initialiser runs on the first render only, so a source passed later does not replace the
  // player. Setup runs before the player is listed.
  const [player] = useState(() => {
    const created = new MockVideoPlayer(source);
    setup?.(created);
    players.push(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

/**
 * Players made here are not added to the recorded list and must be released by their owner.
 */
export function createVideoPlayer(source: unknown) {
  return new MockVideoPlayer(source);
}

function recordViewProps(props: Record<string, unknown>) {
  viewProps.latest = props;
}

export function VideoView(props: Record<string, unknown> & { testID?: string }) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  // Has no dependency list on purpose: it runs after each committed render, so the recorded props
  // are the newest ones.
  useEffect(() => recordViewProps(props));
  return <View testID={props.testID ?? 'video_view'} />;
}

const viewProps: { latest: Record<string, unknown> | null } = { latest: null };

export function __players(): MockVideoPlayer[] {
  return players;
}

export function __viewProps(): Record<string, unknown> | null {
  return viewProps.latest;
}

export function __reset(): void {
  // Emptied in place, so an array obtained earlier from __players becomes empty too.
  players.length = 0;
  viewProps.latest = null;
}
