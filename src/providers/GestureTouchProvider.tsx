import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

export type GestureTouchContextValue = {
  /** Native id of the view on which the last touch inside the provider began. */
  lastTouchEvent?: number;
};

export const GestureTouchContext = createContext<GestureTouchContextValue>({});

export type GestureTouchProviderProps = {
  enableGesture?: boolean;
  children?: ReactNode;
};

export function GestureTouchProvider({ enableGesture = true, children }: GestureTouchProviderProps) {
  if (!enableGesture) return <View style={{ flex: 1 }}>{children}</View>;
  return <TrackingView>{children}</TrackingView>;
}

function TrackingView({ children }: { children?: ReactNode }) {
  const [lastTouchEvent, setLastTouchEvent] = useState<number>();
  const value = useMemo(() => ({ lastTouchEvent }), [lastTouchEvent]);
  const onTouchStart = (event: GestureResponderEvent) => setLastTouchEvent(Number(event.nativeEvent.target));
  return (
    <GestureTouchContext.Provider value={value}>
      <View testID="gesture_touch" style={{ flex: 1 }} onTouchStart={onTouchStart}>
        {children}
      </View>
    </GestureTouchContext.Provider>
  );
}

export function useGestureTouch(): GestureTouchContextValue {
  return useContext(GestureTouchContext);
}
