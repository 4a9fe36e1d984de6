import {
  useBottomSheetInternal,
  useGestureEventsHandlersDefault,
  type GestureEventHandlerCallbackType,
} from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext } from 'react';
import { scheduleOnRN } from 'react-native-worklets';

/** Told when the student's release shuts the sheet; given around the sheet. */
export const SheetReleaseContext = createContext<() => void>(() => {});

/**
 * The sheet's own pan handling, telling `SheetReleaseContext` when a release shuts the sheet.
 * The sheet's onAnimate and onChange can stay silent then: when it is grabbed before its opening
 * spring settles, it still counts itself closed, and when it is let go at the bottom edge
 * there is nothing left to animate.
 */
export function useReleaseReportingHandlers() {
  const onReleasedClosed = useContext(SheetReleaseContext);
  const handlers = useGestureEventsHandlersDefault();
  const { animatedPosition, animatedDetentsState, animatedAnimationState } = useBottomSheetInternal();
  const endByDefault = handlers.handleOnEnd;
  const handleOnEnd = useCallback<GestureEventHandlerCallbackType>(
    (source, payload) => {
      'worklet';
      endByDefault(source, payload);
      const closed = animatedDetentsState.get().closedDetentPosition;
      if (closed === undefined) return;
      if (animatedPosition.get() === closed || animatedAnimationState.get().nextPosition === closed) {
        scheduleOnRN(onReleasedClosed);
      }
    },
    [endByDefault, animatedPosition, animatedDetentsState, animatedAnimationState, onReleasedClosed],
  );
  return { ...handlers, handleOnEnd };
}
