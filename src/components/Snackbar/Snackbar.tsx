import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { NATIVE_ANIMATION_DRIVER } from '../../platform/animation';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { Text } from '../Text';

export type SnackbarProps = {
  message?: string;
  /** Bar colour; "#4AB969" when absent. */
  backgroundColor?: string;
  /** Colour of the text, the button and the close cross; "white" when absent. */
  textColor?: string;
  /** When given, an outlined button with this text that calls `onPress`. */
  buttonText?: string;
  onPress?: () => void;
  /** How long the bar stays in view, in milliseconds; 2000 when absent. */
  duration?: number;
  ref?: Ref<SnackbarHandle>;
};

export type SnackbarHandle = {
  /** Slides the bar in, keeps it for `duration`, then slides it out; restarts from where the bar stands. */
  toggle: () => void;
};

/** The one message bar of the app; it lies below the bottom edge until `toggle()`. */
export function Snackbar({
  message,
  backgroundColor = '#4AB969',
  textColor = 'white',
  buttonText,
  onPress,
  duration = 2000,
  ref,
}: SnackbarProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Down and still: nothing is drawn until the next toggle().
  const [resting, setResting] = useState(true);
  const settings = useRef({ duration, height });
  useEffect(() => {
    settings.current = { duration, height };
  });

  const stop = () => {
    if (hold.current) clearTimeout(hold.current);
    hold.current = null;
    running.current?.stop();
    running.current = null;
  };

  const slide = (toValue: number, then?: () => void) => {
    const animation = Animated.timing(offset, { toValue, useNativeDriver: NATIVE_ANIMATION_DRIVER });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && running.current === animation) {
        running.current = null;
        then?.();
      }
    });
  };

  useImperativeHandle(ref, () => ({
    toggle() {
      stop();
      setResting(false);
      // The wait is the duration of the content being shown now.
      const wait = settings.current.duration;
      slide(0, () => {
        hold.current = setTimeout(() => {
          hold.current = null;
          slide(settings.current.height, () => setResting(true));
        }, wait);
      });
    },
  }));

  useEffect(() => stop, []);

  const close = () => {
    stop();
    slide(settings.current.height, () => setResting(true));
  };

  if (resting) return null;
  return (
    <Animated.View
      testID="snackbar"
      pointerEvents="box-none"
      // Read out when it slides in.
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.frame, { transform: [{ translateY: offset }] }]}
    >
      <Row
        testID="snackbar.bar"
        alignItems="center"
        justifyContent="space-between"
        m="20px"
        p="10px"
        borderRadius={4}
        bg={backgroundColor}
        style={styles.shadow}
      >
        <Text
          testID="snackbar.message"
          fontSize="16px"
          lineHeight="24px"
          color={textColor}
          maxWidth={buttonText ? '65%' : '80%'}
        >
          {message}
        </Text>
        <Row alignItems="center">
          {buttonText ? (
            <Button
              testID="snackbar.button"
              variant="outlined"
              text={buttonText}
              textColor={textColor}
              borderColor={textColor}
              onPress={onPress}
              mr={10}
            />
          ) : null}
          <Pressable
            testID="snackbar.close"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            hitSlop={8}
            onPress={close}
          >
            <Icon icon="times" color={textColor} />
          </Pressable>
        </Row>
      </Row>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 9999, elevation: 9999 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
