/*
 * Drives RetryTimer on Jest's fake clock, so a minute of waiting takes no real time. The tests
 * cover the growing waits, the single waiting try, the ways a wait ends and the reset after a
 * success. Each builds its own timer, so no failure count carries over.
 */
import { RETRY_DELAYS_MS, RetryTimer } from '../retryTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Fails every try and gives the waits between them. */
function waitsOf(tries: number): number[] {
  const retry = new RetryTimer();
  const waits: number[] = [];
  let last = Date.now();
  retry.use(() => {
    waits.push(Date.now() - last);
    last = Date.now();
    // Failing inside the load queues the next try. This works because the timer clears its waiting
    // mark before it calls the load; otherwise failed() would return early.
    retry.failed();
  });
  retry.failed();
  for (let index = 0; index < tries; index += 1) jest.advanceTimersToNextTimer();
  // The last load has queued one more try, which is dropped here.
  retry.cancel();
  return waits;
}

describe('RetryTimer', () => {
  it('waits a few seconds at first, growing to about half a minute, and stays there', () => {
    // There are five delays and the index stops at the last, so the sixth and seventh waits stay
    // at 30000.
    expect(waitsOf(7)).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    expect(RETRY_DELAYS_MS.at(-1)).toBe(30000);
  });

  it('keeps one try waiting however often a load fails meanwhile', () => {
    const load = jest.fn();
    const retry = new RetryTimer();
    retry.use(load);
    retry.failed();
    retry.failed();
    retry.failed();
    jest.advanceTimersByTime(60000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['now() runs a waiting try at once', (retry: RetryTimer) => retry.now(), 1],
    ['a success drops the waiting try', (retry: RetryTimer) => retry.succeeded(), 0],
    ['cancel() drops the waiting try', (retry: RetryTimer) => retry.cancel(), 0],
  ])('%s', (_case, act, runs) => {
    const load = jest.fn();
    const retry = new RetryTimer();
    retry.use(load);
    retry.failed();
    act(retry);
    expect(load).toHaveBeenCalledTimes(runs);
    jest.advanceTimersByTime(60000);
    expect(load).toHaveBeenCalledTimes(runs);
    expect(retry.waiting).toBe(false);
  });

  it('starts from the shortest wait again after a success', () => {
    const load = jest.fn();
    const retry = new RetryTimer();
    retry.use(load);
    retry.failed();
    jest.advanceTimersByTime(2000);
    // This failure would wait 4000. The success drops it and sets the count back to zero, so the
    // next one waits 2000: nothing at 1999, a run 1 ms later.
    retry.failed();
    retry.succeeded();
    retry.failed();
    jest.advanceTimersByTime(1999);
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
