import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Row } from '../../components/Row';

// The browser build pulses the dots with React Native's own Animated: reanimated here would be
// shared by every lazily loaded part that reaches the kit index, and the bundler loads what such
// parts share with the app's start.

/** Start delays of the three dots, so they pulse one after another. */
export const DOT_DELAYS_MS = [0, 150, 300] as const;

function Dot({ delay, color }: { delay: number; color: string }) {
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
  return <Animated.View style={[styles.dot, { backgroundColor: color, transform: [{ scale }] }]} />;
}

export type ChatLoaderProps = { color: string };

/** Three pulsing dots; the animation runs on its own, without re-rendering. */
export function ChatLoader({ color }: ChatLoaderProps) {
  return (
    <Row my={8} alignItems="center" testID="chat_loader">
      {DOT_DELAYS_MS.map((delay) => (
        <Dot key={delay} delay={delay} color={color} />
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({
  dot: { width: 5, height: 5, borderRadius: 2.5, marginLeft: 10 },
});
