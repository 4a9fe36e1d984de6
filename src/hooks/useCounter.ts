import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

export type CounterResult = {
  /** Seconds counted by the current ticker when the screen drew (0 before the first tick). */
  elapsedTime: number;
  /** Whether the class's time has passed; once open it stays open. */
  canPerformActionAfterTime: boolean;
  /** Seconds counted by the current ticker right now, for an action taken between redraws. */
  readElapsedTime: () => number;
};

const TICK_MS = 1000;

/**
 * Counts the seconds a screen is focused and opens a gate once the class time
 * has passed. Ticks do not redraw the screen; only the gate opening does.
 * With `isReady` false (the class is not known yet) nothing opens and nothing is counted.
 */
export function useCounter(
  classTime: number | null | undefined,
  isTimeRequired: boolean,
  isClassFinished: boolean,
  isReady = true,
): CounterResult {
  const [canPerformActionAfterTime, setCanPerformActionAfterTime] = useState(!isTimeRequired);
  const ticks = useRef(0);
  const readElapsedTime = useCallback(() => ticks.current, []);

  useFocusEffect(
    useCallback(() => {
      ticks.current = 0;
      if (!isReady) return undefined;
      if (classTime === null) {
        setCanPerformActionAfterTime(true);
        return undefined;
      }
      const hasTime = typeof classTime === 'number' && Number.isFinite(classTime) && classTime !== 0;
      if (!hasTime) {
        // No class time to wait for: a required time cannot hold the gate shut.
        if (isTimeRequired) setCanPerformActionAfterTime(true);
        return undefined;
      }
      if (isClassFinished && !isTimeRequired) return undefined;

      let count = 0;
      let countdown = classTime;
      const timer = setInterval(() => {
        count += 1;
        countdown -= 1;
        if (countdown < 0) setCanPerformActionAfterTime(true);
        ticks.current = count;
      }, TICK_MS);
      return () => clearInterval(timer);
    }, [classTime, isTimeRequired, isClassFinished, isReady]),
  );

  // Read at render on purpose: ticks are kept out of the render state so they do not redraw the screen.
  // eslint-disable-next-line react-hooks/refs
  return { elapsedTime: ticks.current, canPerformActionAfterTime, readElapsedTime };
}
