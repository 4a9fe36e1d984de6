import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Row } from '../../components/Row';

/** Start delays of the three dots, so they pulse one after another. */
export const DOT_DELAYS_MS = [0, 150, 300] as const;

function Dot({ delay, color }: { delay: number; color: string }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withDelay(delay, withRepeat(withTiming(2, { duration: 500 }), -1, true));
    return () => cancelAnimation(scale);
  }, [delay, scale]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, animated]} />;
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
