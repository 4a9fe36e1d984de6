// Stand-in for react-native-youtube-iframe: the player's calls are answered from `__youtube`.
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { ref?: Ref<unknown> };

/**
 * One state for all players: with several on screen, props holds those of whichever ran its effect
 * last.
 */
const state = {
  currentTime: 0,
  duration: 0,
  seekTo: jest.fn(),
  props: null as null | Record<string, unknown>,
};

export default function YoutubeIframe({ ref, ...props }: Props) {
  useEffect(() => {
    state.props = props;
  });
  // The empty dependency list is enough because the handle reads state at call time. Changes to
  // currentTime, and the new seekTo mock made by a reset, reach a mounted player.
  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: async () => state.currentTime,
      getDuration: async () => state.duration,
      seekTo: (seconds: number, allowSeekAhead: boolean) => state.seekTo(seconds, allowSeekAhead),
    }),
    [],
  );
  return <View testID="youtube_iframe" />;
}

export const __youtube = state;

/**
 * Changes the fields and keeps the object, because __youtube and mounted players refer to that
 * same one.
 */
export function __reset(): void {
  state.currentTime = 0;
  state.duration = 0;
  state.seekTo = jest.fn();
  state.props = null;
}
