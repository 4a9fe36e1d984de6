import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

/** A value that changes only when the given list's elements change (or a non-list value changes). */
function useShallowStable<T>(value: T): T {
  const stable = useRef(value);
  const previous = stable.current;
  const same =
    Array.isArray(previous) && Array.isArray(value)
      ? previous.length === value.length && previous.every((item, index) => Object.is(item, value[index]))
      : Object.is(previous, value);
  if (!same) stable.current = value;
  return stable.current;
}

/**
 * While the screen is focused, the hardware back button and the start of a
 * back gesture go to `handler`; its true answer consumes the back press.
 */
export function useGoBackHandler(handler: () => boolean, dependencies?: unknown): void {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const latest = useRef(handler);
  latest.current = handler;
  const stableDependencies = useShallowStable(dependencies);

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
