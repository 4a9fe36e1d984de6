/*
 * Registers the Fastify routes that sign a user in, renew and end sessions, and read or change
 * what belongs to the signed-in user. Handlers work on shared data from the context: the object
 * returned by `state()` and two token maps, one for access tokens and one for refresh tokens.
 * Login and student creation obtain their tokens from `issueTokens`, the refresh route adds an
 * access token by itself, and logout clears both maps. Routes for a signed-in user call
 * `requireUser` first and stop when it yields nothing.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StubContext } from './context';
import { num } from './helpers';
import type { SignupControl } from './signupControls';

const EXPIRED_REFRESH_DETAIL = 'The refresh token has ben expirated';

// Sign-in, tokens and the signed-in user: the session routes of the platform.

export function registerAuthRoutes(app: FastifyInstance, ctx: StubContext, signup: SignupControl): void {
  const {
    state,
    config,
    accessTokens,
    refreshTokens,
    tokenLifetime,
    base,
    fail,
    bearer,
    issueTokens,
    requireUser,
    avatar,
    createStudent,
  } = ctx;
  app.post('/v1/login', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: unknown; password?: unknown };
    // One field serves both ways of signing in: the sent `username` may equal the user's username
    // or email. The comparison is strict, so case matters.
    const found = state().users.find(
      (u) => (u.username === body.username || u.email === body.username) && u.password === body.password,
    );
    if (!found) return fail(reply, 401, '210001', 'Unauthorized', 'Invalid credentials');
    return { data: { id: found.id, type: 'tokens', attributes: issueTokens(found.id) } };
  });

  app.get('/v1/refresh-token', async (request, reply) => {
    const token = bearer(request);
    const session = token ? refreshTokens.get(token) : undefined;
    if (!session) return fail(reply, 401, '210004', 'Unauthorized', 'Refresh token is invalid');
    // A token whose expiry equals the current millisecond is already refused. The code differs
    // from that of an unknown token, so a client can tell the two cases apart.
    if (session.expiresAt <= Date.now()) return fail(reply, 401, '210005', 'Unauthorized', EXPIRED_REFRESH_DETAIL);
    const newToken = `at_${randomBytes(24).toString('base64url')}`;
    // Copying the session keeps its `sessionId`, by which logout later finds this token too. The
    // lifetime is in seconds and the expiry in milliseconds: 60 adds 60000. The refresh token
    // stays as it was and can be used again until it expires.
    accessTokens.set(newToken, { ...session, expiresAt: Date.now() + tokenLifetime() * 1000 });
    return { data: { type: 'tokens', attributes: { token: newToken, expiresIn: tokenLifetime() } } };
  });

  app.get('/v1/me', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const b = base(request);
    return {
      data: [
        {
          id: u.id,
          type: 'users',
          attributes: {
            name: u.name,
            email: u.email,
            username: u.username,
            image: { path: avatar(b, u) },
            userProfile: { type: u.kind, name: u.kind === 'student' ? 'Aluno' : 'Professor' },
            lang: u.lang,
            terms_accepted: u.termsAccepted,
          },
        },
      ],
    };
  });

  app.post('/v1/logout', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const session = accessTokens.get(bearer(request));
    // Removes the whole session, including access tokens gained by refreshing, while the user's
    // other sessions stay. The session is looked up before the loop because the loop deletes its
    // entry.
    for (const map of [accessTokens, refreshTokens]) {
      for (const [key, value] of map) if (value.sessionId === session?.sessionId) map.delete(key);
    }
    return { data: { type: 'logout', attributes: { message: 'Logged out' } } };
  });

  app.post('/v1/users/device', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const body = (request.body ?? {}) as { playerId?: unknown; playerOrigin?: unknown };
    if (typeof body.playerId !== 'string' || body.playerId === '') {
      return fail(reply, 422, '422', 'playerId', 'The player id field is required.');
    }
    const playerOrigin = num(body.playerOrigin);
    // A player id belongs to one user at a time. If user 1 registered "p1" and user 2 now sends
    // "p1", only the entry for user 2 remains.
    state().devices = state().devices.filter((d) => d.playerId !== body.playerId);
    state().devices.push({ userId: u.id, playerId: body.playerId, playerOrigin });
    return { data: { type: 'devices', attributes: { playerId: body.playerId, playerOrigin } } };
  });

  app.get('/v1/me/user-notifications', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    return {
      data: [
        {
          id: u.id,
          type: 'user-notifications',
          attributes: { certificationsNotNotified: state().certificationsNotNotified[u.id] ?? 0 },
        },
      ],
    };
  });

  app.post('/v1/me/accept-terms', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    u.termsAccepted = true;
    return { data: { type: 'terms', attributes: { terms_accepted: true } } };
  });

  app.post('/v1/app/students', async (request, reply) => {
    if (request.headers['auth-app'] !== config.APP_AUTH_KEY || config.APP_AUTH_KEY === '') {
      return fail(reply, 401, '401', 'Unauthorized', 'Invalid application key');
    }
    const body = (request.body ?? {}) as { name?: unknown; email?: unknown };
    if (signup.isFull()) {
      return fail(reply, 422, '422', 'capacity', 'The company reached maximum user capacity for register.');
    }
    // The result is either a reason string or the new student, so the three reasons must be ruled
    // out before `created.id` is read. Capacity is checked earlier, so a full company creates
    // nobody.
    const created = createStudent(body.name, body.email);
    if (created === 'name') return fail(reply, 422, '422', 'name', 'The The user name format is invalid.');
    if (created === 'email') return fail(reply, 422, '422', 'email', 'The email must be a valid email address.');
    if (created === 'exists') return fail(reply, 409, '409', 'email', 'User already exists');
    return reply.code(201).send({ data: { id: created.id, type: 'students', attributes: issueTokens(created.id) } });
  });

  app.get('/v1/gamifications/me', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    // The fallback is only shown, not stored, so reading the figures leaves the state unchanged.
    const g = state().gamification[u.id] ?? { level: 'Iniciante', userExp: 0, userMoney: 0 };
    return {
      data: [
        {
          id: u.id,
          type: 'gamifications',
          attributes: { level: { name: g.level }, userExp: g.userExp, userMoney: g.userMoney },
        },
      ],
    };
  });
}
