/*
 * Serves the stub's two text endpoints, registered together on the Fastify app with the shared
 * context. The first needs a signed-in user and returns the requested known texts as a nested
 * tree. The second is guarded by its own API key and returns whole term sets by language.
 */
import type { FastifyInstance } from 'fastify';

import type { StubContext } from './context';
import { first, asList, type Query } from './helpers';
import { TEACHER_INTRODUCTION, TERMINOLOGIES } from './seed';

// Texts: the platform's terminologies and the terminologies service ("/v2/terms").

export function registerTermRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { config, accessTokens, fail, bearer, requireUser } = ctx;
  app.get('/v1/terminologies', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const known: Record<string, string> = { 'all.classes.doubt.introduction_teacher': TEACHER_INTRODUCTION };
    const terminologies: Record<string, unknown> = {};
    // Splits each dotted key into nested objects: `all.classes.doubt.introduction_teacher` ends as
    // `{ all: { classes: { doubt: { introduction_teacher: … } } } }`. Existing nodes are reused,
    // so keys with a common prefix would share a branch. Unknown keys are left out without an
    // error.
    for (const key of asList((request.query as Query)['terms[]'])) {
      if (!(key in known)) continue;
      const parts = key.split('.');
      let node = terminologies;
      parts.slice(0, -1).forEach((part) => {
        node[part] = (node[part] as Record<string, unknown> | undefined) ?? {};
        node = node[part] as Record<string, unknown>;
      });
      node[parts[parts.length - 1]] = known[key];
    }
    return { data: { type: 'terminologies', attributes: { terminologies } } };
  });

  // The terminologies service: its own key; a platform token, when sent, must still be valid.
  app.get('/v2/terms', async (request, reply) => {
    // An empty configured key refuses every request, so an unset key never opens the route.
    if (config.APP_TERMINOLOGIES_API_KEY === '' || request.headers['api-key'] !== config.APP_TERMINOLOGIES_API_KEY) {
      return fail(reply, 401, '401', 'Unauthorized', 'Invalid api key');
    }
    const token = bearer(request);
    const session = token ? accessTokens.get(token) : undefined;
    if (session && session.expiresAt <= Date.now()) {
      return fail(reply, 401, '210003', 'Unauthorized', 'Token has expired');
    }
    // The clone keeps the seed separate from the response, and an unknown language gives empty
    // terminologies, not a 404.
    const resource = (lang: string) => ({
      id: lang,
      type: 'terms',
      attributes: { lang, terminologies: structuredClone(TERMINOLOGIES[lang] ?? {}) },
    });
    const lang = first((request.query as Query).lang);
    return { data: lang ? resource(lang) : Object.keys(TERMINOLOGIES).map(resource) };
  });
}
