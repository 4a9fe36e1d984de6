import { act } from '@testing-library/react-native';

type UntilOptions = {
  /** Real time to wait at most (ignored with `turns`). */
  timeoutMs?: number;
  /** Under fake timers the clock stands still: wait this many turns of the event loop instead. */
  turns?: number;
  /** Names the awaited state in the failure. */
  what?: string;
};

/**
 * Waits until `check` passes: it returns anything but `false` (a promise is awaited) and does not throw. Each
 * wait runs inside act, so the updates it lets through belong to the test; on time-out the last failure is thrown.
 */
export async function until(
  check: () => unknown,
  { timeoutMs = 10000, turns, what = 'the awaited state' }: UntilOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let failure: unknown;
  for (let turn = 0; turns === undefined ? Date.now() < deadline : turn < turns; turn += 1) {
    try {
      if ((await check()) !== false) return;
    } catch (error) {
      failure = error;
    }
    await act(
      () => new Promise<void>((resolve) => (turns === undefined ? setTimeout(resolve, 25) : setImmediate(resolve))),
    );
  }
  throw failure instanceof Error ? failure : new Error(`timed out waiting for ${what}`);
}
