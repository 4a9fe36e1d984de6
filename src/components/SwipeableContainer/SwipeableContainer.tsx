/*
 * Keeps a remove block parked beyond the right edge of its children and slides it in and out with
 * a horizontal pan. One animated offset ties the parts together: the pan handler starts timings on
 * it and the block's translateX reads it. The pan only uncovers the block; onSwipe runs when the
 * button inside it is pressed.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, TouchableWithoutFeedback } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { NATIVE_ANIMATION_DRIVER } from '../../platform/animation';
import { useKitTheme } from '../theme';
import { Column } from '../Column';
import { Icon } from '../Icon';
import { Row } from '../Row';

export type SwipeableContainerProps = {
  children?: ReactNode;
  onSwipe?: () => void;
  testID?: string;
};

/**
 * Travel needed before the pan activates, so shorter drags never move the block.
 */
export const SWIPE_MIN_DISTANCE = 50;
export const SHOW_MS = 800;
export const HIDE_MS = 700;

/** A row hiding a remove button past its right edge: a pan left slides it in, a pan right slides it out. */
export function SwipeableContainer({ children, onSwipe, testID = 'swipeable' }: SwipeableContainerProps) {
  const colors = useKitTheme().colors;
  // Begins one window width to the right, which puts the block out of sight. The lazy state
  // initialiser creates the value once, so re-renders don't reset a block that is already open.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').width));

  const pan = useMemo(() => {
    // The travel since the pan began decides, on the activating move and every move after it.
    const follow = (event: { translationX: number }) => {
      // Only the sign counts: a travel of -60 heads for offset 0 over 800 ms, while +60, or
      // exactly 0, heads for the window width over 700 ms. Reversing within the same pan flips the
      // direction once the total travel changes sign.
      const showing = event.translationX < 0;
      Animated.timing(offset, {
        toValue: showing ? 0 : Dimensions.get('window').width,
        duration: showing ? SHOW_MS : HIDE_MS,
        useNativeDriver: NATIVE_ANIMATION_DRIVER,
      }).start();
    };
    // The callbacks run on the JS thread because follow starts an Animated timing there.
    return Gesture.Pan()
      .withTestId(`${testID}.pan`)
      .minDistance(SWIPE_MIN_DISTANCE)
      .runOnJS(true)
      .onStart(follow)
      .onUpdate(follow);
  }, [offset, testID]);

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={{ overflow: 'hidden' }}>
        <Row alignItems="center" justifyContent="space-between">
          {children}
          <Animated.View
            testID={`${testID}.remove_block`}
            style={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              justifyContent: 'center',
              transform: [{ translateX: offset }],
            }}
          >
            {/* Takes the touches on the block so they never reach the row's content. */}
            <TouchableWithoutFeedback touchSoundDisabled testID={`${testID}.remove_area`}>
              <Column px="20px" py="12px" height="100%" bg="error" alignItems="center" justifyContent="center">
                <Pressable
                  testID={`${testID}.remove`}
                  accessibilityRole="button"
                  accessibilityLabel="Remover"
                  hitSlop={10}
                  onPress={onSwipe}
                >
                  <Icon icon="times" color={colors.white} />
                </Pressable>
              </Column>
            </TouchableWithoutFeedback>
          </Animated.View>
        </Row>
      </Animated.View>
    </GestureDetector>
  );
}
