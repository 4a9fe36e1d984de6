/*
 * Runs a Socket.IO server on the app's own HTTP server and delivers notices to one user's private
 * channel. A socket first subscribes with a bearer token; once the checks pass it joins a room
 * named after the channel, and sending emits to that room. Failed subscriptions are told to the
 * client and also kept in a list that tests can read. The same operations are offered in process,
 * through the returned object, and over HTTP control routes, and both act on the same sockets and
 * the same list.
 */
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';

import { FIXTURE_KINDS, fixtureNotice, type FixtureKind, type GamificationNotice } from './gamificationNotices';

// The broadcast server, as the platform runs it: Socket.IO 4 on the same HTTP
// server, speaking Laravel Echo's protocol. A client asks to "subscribe" to a
// channel with its auth headers; a private channel "private-gamification.N" is
// joined only with a valid, unexpired bearer of user N. Events go out as
// (event, channel, payload).

export const GAMIFICATION_WIRE_EVENT = 'App\\Events\\GamificationNotification';
/**
 * Anchored at both ends and limited to digits, so private-gamification.7 yields 7 and a name with
 * anything after the number is refused.
 */
const CHANNEL = /^private-gamification\.(\d+)$/;

export interface ChannelRefusal {
  channel: string;
  reason: 'unknown channel' | 'no token' | 'invalid token' | 'expired token' | 'other user';
}

/**
 * Registration returns this handle. A send to a user with no subscribed socket returns 0, and the
 * notice is not stored for later.
 */
export interface GamificationChannel {
  /** Sends a notice to user N's channel; resolves to the number of sockets it reached. */
  send(userId: number, notice: GamificationNotice): number;
  /** Cuts every connection as a network drop would: clients reconnect on their own. */
  dropSockets(): void;
  /** Sockets in user N's channel now. */
  subscribers(userId: number): number;
  /**
   * This is the live list, not a copy; a reset empties it in place, so a reference held by a test
   * stays valid.
   */
  refusals: ChannelRefusal[];
  reset(): void;
}

/**
 * Undefined stands for a token nobody holds. The expiry is in milliseconds, as it is compared with
 * Date.now().
 */
type SessionLookup = (token: string) => { userId: number; expiresAt: number } | undefined;

/**
 * The header's name matches in any letter case, but the value must start with "Bearer " exactly.
 * Anything else yields an empty string, which the caller reports as a missing token.
 */
function bearerOf(auth: unknown): string {
  const headers = (auth as { headers?: Record<string, unknown> } | undefined)?.headers ?? {};
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'authorization');
  const value = key ? headers[key] : undefined;
  return typeof value === 'string' && value.startsWith('Bearer ') ? value.slice('Bearer '.length).trim() : '';
}

const AVATAR = (initial: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<rect width="96" height="96" fill="${colour}"/>` +
  `<circle cx="48" cy="38" r="18" fill="#FCD7B6"/>` +
  `<path d="M30 36c0-14 36-14 36 0-6-6-30-6-36 0z" fill="#3F2B26"/>` +
  `<path d="M16 96c4-22 60-22 64 0z" fill="#FFFFFF" opacity="0.9"/>` +
  `<text x="48" y="90" font-family="Open Sans, sans-serif" font-size="14" text-anchor="middle" fill="${colour}">${initial}</text></svg>`;

const MEDAL =
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<rect width="96" height="96" fill="#F6F8FA"/>` +
  `<path d="M34 8h12l6 26H40zM62 8H50l-6 26h12z" fill="#3EC2CF"/>` +
  `<circle cx="48" cy="58" r="26" fill="#FCC133" stroke="#E88430" stroke-width="4"/>` +
  `<path d="M48 42l5 10 11 1-8 7 2 11-10-6-10 6 2-11-8-7 11-1z" fill="#FFF"/></svg>`;

export function registerGamificationChannel(app: FastifyInstance, sessionOf: SessionLookup): GamificationChannel {
  const io = new Server(app.server, { cors: { origin: true, credentials: true }, serveClient: false });
  const refusals: ChannelRefusal[] = [];

  // Only an expired token is answered with 401; the other reasons give 403. The list keeps the
  // precise reason, which the client doesn't receive.
  function refuse(socket: Socket, channel: string, reason: ChannelRefusal['reason']) {
    refusals.push({ channel, reason });
    socket.emit('subscription_error', channel, reason === 'expired token' ? 401 : 403);
  }

  io.on('connection', (socket) => {
    // The data comes from the client, so its shape is checked before use. The first failed check
    // decides the reason, which makes their order matter: an expired token of another user is
    // recorded as expired. The session's user must equal the number in the channel name, so user 7
    // can't join channel 8.
    socket.on('subscribe', (data: { channel?: unknown; auth?: unknown } | undefined) => {
      const channel = typeof data?.channel === 'string' ? data.channel : '';
      const match = CHANNEL.exec(channel);
      if (!match) return refuse(socket, channel, 'unknown channel');
      const token = bearerOf(data?.auth);
      if (!token) return refuse(socket, channel, 'no token');
      const session = sessionOf(token);
      if (!session) return refuse(socket, channel, 'invalid token');
      // A token whose expiry equals the current millisecond already counts as expired.
      if (session.expiresAt <= Date.now()) return refuse(socket, channel, 'expired token');
      if (session.userId !== Number(match[1])) return refuse(socket, channel, 'other user');
      void socket.join(channel);
    });
    socket.on('unsubscribe', (data: { channel?: unknown } | undefined) => {
      if (typeof data?.channel === 'string') void socket.leave(data.channel);
    });
  });

  // Upgraded connections are not closed by the HTTP server: end them first.
  app.addHook('preClose', (done) => {
    // The true closes the underlying connections as well, so that open sockets don't hold up the
    // app's shutdown. The hook is callback style: without done() the close would never go on.
    io.disconnectSockets(true);
    io.engine.close();
    done();
  });

  const channel: GamificationChannel = {
    // The count is read from the room before emitting, and a room nobody has joined doesn't exist,
    // hence the 0. It counts sockets, not users: two tabs of one user give 2.
    send(userId, notice) {
      const name = `private-gamification.${userId}`;
      const reached = io.sockets.adapter.rooms.get(name)?.size ?? 0;
      io.to(name).emit(GAMIFICATION_WIRE_EVENT, name, { notification: notice });
      return reached;
    },
    dropSockets() {
      // Closes the transport without a Socket.IO disconnect message, which the client takes for a
      // lost connection and so retries.
      for (const socket of io.sockets.sockets.values()) socket.conn.close();
    },
    subscribers(userId) {
      return io.sockets.adapter.rooms.get(`private-gamification.${userId}`)?.size ?? 0;
    },
    refusals,
    // Unlike a drop, this is a disconnect ordered by the server, after which a Socket.IO client
    // doesn't reconnect by itself.
    reset() {
      refusals.length = 0;
      io.disconnectSockets(true);
    },
  };

  // Test hooks for the browser checks.
  app.post('/__stub/gamification/:userId', async (request, reply) => {
    const userId = Number((request.params as { userId: string }).userId);
    const body = (request.body ?? {}) as {
      notice?: GamificationNotice;
      fixture?: string;
      id?: string | number;
      slug?: string;
      username?: string;
    };
    // A notice in the body wins over a fixture name. The whole body is passed on as the overrides,
    // so its id, slug and username shape the fixture.
    let notice = body.notice;
    if (!notice && FIXTURE_KINDS.includes(body.fixture as FixtureKind)) {
      const base = `${request.protocol}://${request.headers.host ?? ''}`;
      notice = fixtureNotice(body.fixture as FixtureKind, base, body);
    }
    // An unknown fixture name leaves the notice unset and ends here, as does a user id that isn't
    // a whole number.
    if (!Number.isInteger(userId) || !notice) return reply.code(400).send({ error: 'userId and a notice or fixture' });
    return { delivered: channel.send(userId, notice), notice };
  });
  app.get('/__stub/gamification/:userId', async (request) => {
    const userId = Number((request.params as { userId: string }).userId);
    // The subscribers are those of this user, but the refusals are counted over all channels since
    // the last reset.
    return { subscribers: channel.subscribers(userId), refusals: refusals.length };
  });
  app.post('/__stub/sockets/drop', async () => {
    // Read before the drop, because closing connections shrinks this map.
    const count = io.sockets.sockets.size;
    channel.dropSockets();
    return { dropped: count };
  });
  app.get('/assets/gamification/avatar-:username', async (request, reply) => {
    // The parameter takes in the extension too: ana.svg becomes ana, and its picture shows the
    // letter A.
    const username = (request.params as { username: string }).username.replace(/\.svg$/, '');
    const colour = username === 'bia' ? '#9070A9' : '#3EC2CF';
    return reply.type('image/svg+xml').send(AVATAR(username.slice(0, 1).toUpperCase(), colour));
  });
  app.get('/assets/gamification/medal.svg', async (_request, reply) => reply.type('image/svg+xml').send(MEDAL));

  return channel;
}
