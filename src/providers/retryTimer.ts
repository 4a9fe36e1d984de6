/** The waits between tries of a load that failed: a few seconds at first, growing to about half a minute. */
export const RETRY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000];

/**
 * Tries a failed load again on a timer with back-off, whatever the failure (no connection, an error page,
 * a body that cannot be read): the platform may come back at any moment, and a connectivity change
 * (`now`) tries at once.
 */
export class RetryTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;

  private load: () => void = () => undefined;

  constructor(private readonly delays: readonly number[] = RETRY_DELAYS_MS) {}

  /** What a try runs: the latest load, which a component hands over from its effects. */
  use(load: () => void): void {
    this.load = load;
  }

  /** The load failed: it runs again after the next wait (a try already waiting keeps its time). */
  failed(): void {
    if (this.timer !== null) return;
    const delay = this.delays[Math.min(this.failures, this.delays.length - 1)];
    this.failures += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.load();
    }, delay);
  }

  /** The load got its answer: the next failure starts from the shortest wait again. */
  succeeded(): void {
    this.cancel();
    this.failures = 0;
  }

  /** A waiting try runs at once (the device is connected again). */
  now(): void {
    if (this.timer === null) return;
    this.cancel();
    this.load();
  }

  /** Nothing more to try (signed out, unmounted). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get waiting(): boolean {
    return this.timer !== null;
  }
}
