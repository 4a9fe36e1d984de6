import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

function sameValues(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
  }
  return Object.is(a, b);
}

/** A value that changes only when the given list's elements change (or a non-list value changes). */
function useShallowStable<T>(value: T): T {
  const [stable, setStable] = useState(value);
  if (!sameValues(stable, value)) {
    setStable(value);
    return value;
  }
  return stable;
}

/**
 * While the screen is focused, the hardware back button and the start of a
 * back gesture go to `handler`; its true answer consumes the back press.
 */
export function useGoBackHandler(handler: () => boolean, dependencies?: unknown): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const stableDependencies = useShallowStable(dependencies);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      const removeGesture = navigation.addListener('gestureStart', () => {
        latest.current();
      });
      return () => {
        subscription.remove();
        removeGesture();
      };
      // The registration is renewed when the callers' values or the navigator change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, stableDependencies]),
  );
}
