import type { FastifyInstance } from 'fastify';

/** The app store's answer for the browser build: an older version, so the sign-up shows. */
export const STORE_VERSION = '0.9.0';

export interface SignupControl {
  /** The company has no room for another student. */
  isFull(): boolean;
  reset(): void;
}

/** The store lookup (App Store form) and the "/__stub/" switch that fills the company's user capacity. */
export function registerSignupControls(app: FastifyInstance): SignupControl {
  let full = false;

  app.get('/store/lookup', async (request) => {
    const bundleId = String((request.query as { bundleId?: string }).bundleId ?? '');
    return {
      resultCount: 1,
      results: [{ bundleId, version: STORE_VERSION, trackViewUrl: 'https://apps.apple.com/br/app/id0000000000' }],
    };
  });

  app.post('/__stub/capacity', async (request) => {
    full = (request.body as { full?: unknown } | undefined)?.full !== false;
    return { full };
  });

  return {
    isFull: () => full,
    reset() {
      full = false;
    },
  };
}
