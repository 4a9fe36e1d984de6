/*
 * Draws the waiting dots with reanimated: ChatLoader hands its Dot to the shared DotsRow, and each
 * Dot drives its own scale.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { DotsRow, dotStyles, type ChatLoaderProps, type DotProps } from './DotsRow';

export { DOT_DELAYS_MS, type ChatLoaderProps } from './DotsRow';

function Dot({ delay, color }: DotProps) {
  const scale = useSharedValue(1);
  useEffect(() => {
    // The delay sits outside the repeat, so it is applied once. Each run takes 500 ms, and -1 with
    // reversal goes 1 to 2 and back endlessly, one pulse per second.
    scale.value = withDelay(delay, withRepeat(withTiming(2, { duration: 500 }), -1, true));
    return () => cancelAnimation(scale);
  }, [delay, scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={[dotStyles.dot, { backgroundColor: color }, animated]} />;
}

/** Three pulsing dots; the animation runs on its own, without re-rendering. */
export function ChatLoader({ color }: ChatLoaderProps) {
  return <DotsRow color={color} Dot={Dot} />;
}
