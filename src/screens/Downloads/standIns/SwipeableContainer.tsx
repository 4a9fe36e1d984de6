/*
 * Wraps a row so that dragging it left uncovers a red button on its right. The swipe itself only
 * reveals the button; pressing that button closes the row and then notifies the parent.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { resolveColor, useStyledTheme } from '../../../components/styled/theme';
import { Icon } from '../../../components/Icon';

// Stand-in for the kit's `SwipeableContainer` until it lands on main.
export function SwipeableContainer({
  onSwipe,
  children,
  testID = 'swipeable',
}: {
  /**
   * Runs on the button press and not at the end of the gesture, so a swipe alone removes nothing.
   */
  onSwipe: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useStyledTheme();
  const ref = useRef<Swipeable>(null);
  // The button is 72 wide: the row can settle open once dragged past 50, and
  // overshootRight={false} stops it at the button's edge.
  return (
    <Swipeable
      ref={ref}
      rightThreshold={50}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          testID={`${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel="remove"
          onPress={() => {
            // Closed first, so that a row the parent decides to keep doesn't stay open.
            ref.current?.close();
            onSwipe();
          }}
          style={{
            width: 72,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: resolveColor(theme, 'error') ?? '#FF4D3B',
          }}
        >
          <Icon icon="times" width={22} height={22} color="#ffffff" />
        </Pressable>
      )}
    >
      {children}
    </Swipeable>
  );
}
