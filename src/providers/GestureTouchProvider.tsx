import { createContext, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { touchStartProps, type TouchMark } from '../platform/touchTarget';
import { useRequiredContext } from './requiredContext';

export type GestureTouchContextValue = {
  /** The view on which the last touch inside the provider began (its number; the element in the browser). */
  lastTouchEvent?: TouchMark;
  /** Counts the touches, so a second touch on the same view is news too. */
  touchCount: number;
};

export const GestureTouchContext = createContext<GestureTouchContextValue | undefined>(undefined);

// Tracking turned off: the area reports no touches.
const NO_TOUCHES: GestureTouchContextValue = { touchCount: 0 };

export type GestureTouchProviderProps = {
  enableGesture?: boolean;
  children?: ReactNode;
};

export function GestureTouchProvider({ enableGesture = true, children }: GestureTouchProviderProps) {
  if (!enableGesture) {
    return (
      <GestureTouchContext.Provider value={NO_TOUCHES}>
        <View style={{ flex: 1 }}>{children}</View>
      </GestureTouchContext.Provider>
    );
  }
  return <TrackingView>{children}</TrackingView>;
}

function TrackingView({ children }: { children?: ReactNode }) {
  const [touch, setTouch] = useState<{ mark?: TouchMark; count: number }>({ count: 0 });
  const value = useMemo(() => ({ lastTouchEvent: touch.mark, touchCount: touch.count }), [touch]);
  const touchProps = touchStartProps((mark) => setTouch((last) => ({ mark, count: last.count + 1 })));
  return (
    <GestureTouchContext.Provider value={value}>
      <View testID="gesture_touch" style={{ flex: 1 }} {...touchProps}>
        {children}
      </View>
    </GestureTouchContext.Provider>
  );
}

export function useGestureTouch(): GestureTouchContextValue {
  return useRequiredContext(GestureTouchContext, 'useGestureTouch', 'GestureTouchProvider');
}
