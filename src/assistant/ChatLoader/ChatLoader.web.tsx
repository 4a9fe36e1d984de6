import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { DotsRow, dotStyles, type ChatLoaderProps, type DotProps } from './DotsRow';

// The browser build pulses the dots with React Native's own Animated: reanimated here would be
// shared by every lazily loaded part that reaches the kit index, and the bundler loads what such
// parts share with the app's start.

export { DOT_DELAYS_MS, type ChatLoaderProps } from './DotsRow';

function Dot({ delay, color }: DotProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          Animated.timing(scale, { toValue: 2, duration: 500, useNativeDriver: false }),
          Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: false }),
        ]),
      ),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [delay, scale]);
  return <Animated.View style={[dotStyles.dot, { backgroundColor: color, transform: [{ scale }] }]} />;
}

/** Three pulsing dots; the animation runs on its own, without re-rendering. */
export function ChatLoader({ color }: ChatLoaderProps) {
  return <DotsRow color={color} Dot={Dot} />;
}
