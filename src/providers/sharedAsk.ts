import { isCurrentSignIn } from '../services/sessionEvents';

/** How long an answer serves the reloads that only follow the student around (a new screen, a page change). */
export const RECENT_ANSWER_MS = 10_000;

export type ReloadOptions = {
  /** Something may have changed the figure (a class access, a notice): ask even when an answer just came. */
  force?: boolean;
};

type LastAsk = { mark: number; running: Promise<boolean> | null; answeredAt: number | null };

/**
 * One figure of the platform that several screens need (the gamification figures, the certificate count):
 * a reload while a request for it runs joins that request, and one soon after an answer of the same sign-in
 * takes that answer, so each need asks once. An ask resolves to whether it got an answer.
 */
export class SharedAsk {
  private last: LastAsk | null = null;

  constructor(private readonly recentMs = RECENT_ANSWER_MS) {}

  run(mark: number, ask: () => Promise<boolean>, { force = false }: ReloadOptions = {}): Promise<boolean> {
    const last = this.last;
    if (!force && last && last.mark === mark && isCurrentSignIn(mark)) {
      if (last.running) return last.running;
      if (last.answeredAt !== null && Date.now() - last.answeredAt < this.recentMs) return Promise.resolve(true);
    }
    const entry: LastAsk = { mark, running: null, answeredAt: null };
    entry.running = ask()
      .catch(() => false)
      .then((answered) => {
        entry.running = null;
        if (answered) entry.answeredAt = Date.now();
        return answered;
      });
    this.last = entry;
    return entry.running;
  }
}
