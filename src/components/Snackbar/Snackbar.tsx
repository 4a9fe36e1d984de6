import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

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
};

export type SnackbarHandle = {
  /** Slides the bar in, keeps it for `duration`, then slides it out; restarts from where the bar stands. */
  toggle: () => void;
};

const SLIDE_MS = 250;
const HIDDEN_OFFSET = 200;

export const Snackbar = forwardRef<SnackbarHandle, SnackbarProps>(function Snackbar(
  { message, backgroundColor = '#4AB969', textColor = 'white', buttonText, onPress, duration = 2000 },
  ref,
) {
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const [visible, setVisible] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each sequence carries its number; a newer toggle makes older callbacks stale.
  const sequence = useRef(0);
  const durationRef = useRef(duration);
  durationRef.current = duration;

  const clearHold = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };

  const slideOut = useCallback(
    (run: number) => {
      Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && run === sequence.current) setVisible(false);
        },
      );
    },
    [offset],
  );

  useImperativeHandle(
    ref,
    () => ({
      toggle() {
        const run = ++sequence.current;
        const hold = durationRef.current;
        clearHold();
        offset.stopAnimation();
        setVisible(true);
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
          if (!finished || run !== sequence.current) return;
          holdTimer.current = setTimeout(() => slideOut(run), hold);
        });
      },
    }),
    [offset, slideOut],
  );

  useEffect(() => clearHold, []);

  const close = () => {
    clearHold();
    offset.stopAnimation();
    slideOut(++sequence.current);
  };

  if (!visible) return null;
  return (
    <Animated.View
      testID="snackbar"
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 24,
        paddingHorizontal: 16,
        transform: [{ translateY: offset }],
      }}
    >
      <View
        testID="snackbar.bar"
        style={{
          backgroundColor,
          borderRadius: 8,
          minHeight: 56,
          paddingHorizontal: 16,
          paddingVertical: 12,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Text testID="snackbar.message" style={{ color: textColor, maxWidth: buttonText ? '65%' : '80%' }}>
          {message}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {buttonText ? (
            <Pressable
              testID="snackbar.button"
              accessibilityRole="button"
              onPress={onPress}
              style={{
                borderWidth: 1,
                borderColor: textColor,
                borderRadius: 4,
                paddingHorizontal: 10,
                paddingVertical: 4,
              }}
            >
              <Text style={{ color: textColor }}>{buttonText}</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="snackbar.close"
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={close}
            style={{ marginLeft: 12 }}
          >
            <Text style={{ color: textColor }}>✕</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
});
