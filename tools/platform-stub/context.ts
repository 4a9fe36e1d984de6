/*
 * Builds the one object that the route modules work with: lookups over the seeded data, token
 * issue and checking, paging, and refusals in a common error format. The data is reached through
 * state() at each use, so replacing it as a whole takes effect at once. Helpers that can refuse a
 * request send the error themselves and return null or true; the caller must then stop and return
 * the reply. Class order is derived in steps: topics order a course's classes, and courses order a
 * product's.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { loadBuildConfig } from '../../src/config/loadEnv';
import type { GamificationChannel } from './gamification';
import { num, stamp, type Params } from './helpers';
import type { SeedClass, SeedProduct, SeedState, SeedUser } from './seedTypes';

// What every route family shares: the data of this server instance, its tokens, and the lookups and answers
// that the platform's routes have in common.

export interface Session {
  userId: number;
  sessionId: string;
  /**
   * In milliseconds, like Date.now(), whereas the lifetimes are in seconds; issueTokens multiplies
   * by 1000 to bridge the two.
   */
  expiresAt: number;
}

export const REFRESH_LIFETIME_SECONDS = 7 * 24 * 3600;

export type BuildConfig = ReturnType<typeof loadBuildConfig>;

export type PageOf<T> = {
  items: T[];
  meta: { total: number; currentPage: number; perPage: number; lastPage: number };
  links: { next: string | null };
};

export interface StubContext {
  /** The data now: `reset()` replaces it, so read it at each request. */
  state(): SeedState;
  config: BuildConfig;
  /** The company settings `getsettings` answers with (the rules switch changes them). */
  settings: Record<string, string | number | null>;
  accessTokens: Map<string, Session>;
  refreshTokens: Map<string, Session>;
  tokenLifetime(): number;
  gamification: GamificationChannel;
  /** The address the client used, so the seed's links work on loopback, a LAN address and the web build. */
  base(request: FastifyRequest): string;
  /** Answers with the platform's error document. */
  fail(
    reply: FastifyReply,
    status: number,
    code: string,
    title: string,
    detail: string,
    meta?: Record<string, unknown>,
  ): FastifyReply;
  bearer(request: FastifyRequest): string;
  issueTokens(userId: number): { token: string; refreshToken: string; expiresIn: number; refreshExpiresIn: number };
  /** The signed-in user, or null after answering with the platform's refusal. */
  requireUser(request: FastifyRequest, reply: FastifyReply): SeedUser | null;
  userById(id: number): SeedUser | undefined;
  avatar(b: string, u: SeedUser | undefined): string;
  /** The seed's "{base}" and "{web}" placeholders filled in. */
  fill(text: string, b: string): string;
  productOf(productId: number, teamId: number): SeedProduct | undefined;
  /** The class when it belongs to the product and team, else null after a "3100014" refusal. */
  classIn(params: Params, reply: FastifyReply): { cls: SeedClass; product: SeedProduct } | null;
  /** The user's entry of a per-user list, made when missing. */
  listOf(map: Record<number, number[]>, userId: number): number[];
  isCompleted(userId: number, classId: number): boolean;
  /** True after answering with the "310019" refusal of a class whose dependency is not completed. */
  dependencyRefusal(userId: number, cls: SeedClass, reply: FastifyReply): boolean;
  page<T>(items: T[], pageNumber: number, perPage: number, nextUrl: (p: number) => string): PageOf<T>;
  withPage(request: FastifyRequest, pageNumber: number): string;
  classesOfCourse(courseId: number): SeedClass[];
  /** Every class of the product in the student's order: its courses, their topics, their classes. */
  productSequence(product: SeedProduct): SeedClass[];
  /** The web platform's address of every class, as its pages link them. */
  classLinks(): { href: string; name: string }[];
  nextId(): number;
  /** A new student (the app's sign-up and the store's), or why none was made. */
  createStudent(rawName: unknown, rawEmail: unknown): SeedUser | 'name' | 'email' | 'exists';
  stamp(): string;
}

export interface ContextParts {
  state(): SeedState;
  config: BuildConfig;
  settings: Record<string, string | number | null>;
  accessTokens: Map<string, Session>;
  refreshTokens: Map<string, Session>;
  tokenLifetime(): number;
  gamification: GamificationChannel;
  boundPort(): number;
}

export function createStubContext(parts: ContextParts): StubContext {
  const { state, accessTokens, refreshTokens, tokenLifetime } = parts;

  // The status goes out as a number in the HTTP response and as text in the body. Returning the
  // reply lets a handler end with the refusal in one statement.
  const fail: StubContext['fail'] = (reply, status, code, title, detail, meta = {}) =>
    reply.code(status).send({ errors: [{ status: String(status), title, detail, code, meta }] });

  const bearer = (request: FastifyRequest) => {
    const header = request.headers.authorization ?? '';
    // The prefix is matched with exact case. An empty result makes requireUser say that no token
    // was provided, not that it is invalid.
    return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
  };

  const base = (request: FastifyRequest) =>
    `${request.protocol}://${request.headers.host ?? `127.0.0.1:${parts.boundPort()}`}`;

  // Both ids must match on the same entry, so a product asked for under another team is not found.
  const productOf = (productId: number, teamId: number) =>
    state().products.find((p) => p.id === productId && p.teamId === teamId);

  // Returns the stored array itself, so a push by the caller changes the state. Even a read
  // through isCompleted adds an empty list for a user who had none.
  const listOf = (map: Record<number, number[]>, userId: number) => {
    if (!map[userId]) map[userId] = [];
    return map[userId];
  };

  const isCompleted = (userId: number, classId: number) => listOf(state().completed, userId).includes(classId);

  const classesOfCourse = (courseId: number) => {
    const topicIds = state()
      .topics.filter((t) => t.courseId === courseId)
      .map((t) => t.id);
    // Going topic by topic puts the order of the topics first and the order within the class list
    // second. Drafts are left out, so they count neither in progress totals nor in navigation.
    return topicIds.flatMap((topicId) => state().classes.filter((c) => c.topicId === topicId && !c.draft));
  };

  const productSequence = (product: SeedProduct) => product.courseIds.flatMap((courseId) => classesOfCourse(courseId));

  const nextId = () => {
    // Raises the counter before reading it: a stored 9000 yields 9001. New users, questions and
    // uploads draw from this one counter, so they do not share ids.
    state().nextId += 1;
    return state().nextId;
  };

  return {
    state,
    config: parts.config,
    settings: parts.settings,
    accessTokens,
    refreshTokens,
    tokenLifetime,
    gamification: parts.gamification,
    base,
    fail,
    bearer,
    // Both tokens carry one sessionId but expire separately: the refresh token after 7 * 24 * 3600
    // = 604800 seconds, the access token after tokenLifetime().
    issueTokens(userId) {
      const sessionId = randomUUID();
      const token = `at_${randomBytes(24).toString('base64url')}`;
      const refreshToken = `rt_${randomBytes(24).toString('base64url')}`;
      accessTokens.set(token, { userId, sessionId, expiresAt: Date.now() + tokenLifetime() * 1000 });
      refreshTokens.set(refreshToken, { userId, sessionId, expiresAt: Date.now() + REFRESH_LIFETIME_SECONDS * 1000 });
      return { token, refreshToken, expiresIn: tokenLifetime(), refreshExpiresIn: REFRESH_LIFETIME_SECONDS };
    },
    requireUser(request, reply) {
      const token = bearer(request);
      const session = token ? accessTokens.get(token) : undefined;
      if (!session) {
        void fail(reply, 401, '210004', 'Unauthorized', token ? 'Token is invalid' : 'Token not provided');
        return null;
      }
      // A session counts as expired from the very millisecond of expiresAt. Code 210003 lets a
      // client tell an expired token from an unknown one, which gets 210004.
      if (session.expiresAt <= Date.now()) {
        void fail(reply, 401, '210003', 'Unauthorized', 'Token has expired');
        return null;
      }
      // Sessions are kept apart from the data, so a live token may name a user the data does not
      // hold; it is refused like an unknown token.
      const found = state().users.find((u) => u.id === session.userId);
      if (!found) {
        void fail(reply, 401, '210004', 'Unauthorized', 'Token is invalid');
        return null;
      }
      return found;
    },
    userById: (id) => state().users.find((u) => u.id === id),
    avatar: (b, u) => `${b}/assets/avatar-${encodeURIComponent(u?.username ?? 'user')}.png`,
    fill: (text, b) => text.replace(/\{base\}/g, b).replace(/\{web\}/g, `${b}/web`),
    productOf,
    // The class must exist, the product must belong to the team, and the class's course must be in
    // that product. A miss on any of these gives the same 404.
    classIn(params, reply) {
      const cls = state().classes.find((c) => c.id === num(params.classId));
      const product = productOf(num(params.productId), num(params.teamId));
      if (!cls || !product || !product.courseIds.includes(cls.courseId)) {
        void fail(reply, 404, '3100014', 'Not Found', 'Class not found');
        return null;
      }
      return { cls, product };
    },
    listOf,
    isCompleted,
    // A null dependencyClassId means the class is open. Otherwise the refusal carries the required
    // class's id in meta.
    dependencyRefusal(userId, cls, reply) {
      if (cls.dependencyClassId !== null && !isCompleted(userId, cls.dependencyClassId)) {
        void fail(reply, 403, '310019', 'Forbidden', 'This class is dependent on other classes', {
          attributes: { dependencyClassId: cls.dependencyClassId },
        });
        return true;
      }
      return false;
    },
    page(items, pageNumber, perPage, nextUrl) {
      // A page or size that is not a positive whole number, NaN included, becomes 1 or 10. Seven
      // items at five per page make two pages: page 1 holds five and links to page 2, which holds
      // two and has no next link. An empty list still reports lastPage 1, and a page past the end
      // is empty.
      const current = Number.isInteger(pageNumber) && pageNumber > 0 ? pageNumber : 1;
      const size = Number.isInteger(perPage) && perPage > 0 ? perPage : 10;
      const lastPage = Math.max(1, Math.ceil(items.length / size));
      return {
        items: items.slice((current - 1) * size, current * size),
        meta: { total: items.length, currentPage: current, perPage: size, lastPage },
        links: { next: current < lastPage ? nextUrl(current + 1) : null },
      };
    },
    withPage(request, pageNumber) {
      // request.url holds a path and query, so it needs the base to be parsed. Setting page
      // replaces an earlier value and keeps the other parameters.
      const url = new URL(request.url, base(request));
      url.searchParams.set('page', String(pageNumber));
      return url.toString();
    },
    classesOfCourse,
    productSequence,
    classLinks: () =>
      state().products.flatMap((product) =>
        productSequence(product).map((c) => ({
          href: `/web/course_view/${c.courseId}/classes/${c.id}?team_id=${product.teamId}&productId=${product.id}`,
          name: c.name,
        })),
      ),
    nextId,
    // Checks run in the order name, email, existing account, and the first failure is returned as
    // a word instead of a user. A name of one word fails. The email is trimmed and lower-cased
    // before it is compared and stored, and it doubles as the username.
    createStudent(rawName, rawEmail) {
      const name = typeof rawName === 'string' ? rawName.trim() : '';
      const email = typeof rawEmail === 'string' ? rawEmail.trim().toLowerCase() : '';
      if (name.split(/\s+/).filter(Boolean).length < 2) return 'name';
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return 'email';
      if (state().users.some((u) => u.email === email || u.username === email)) return 'exists';
      const created: SeedUser = {
        id: nextId(),
        username: email,
        password: randomBytes(8).toString('hex'),
        kind: 'student',
        name,
        email,
        termsAccepted: false,
        mustChangePassword: true,
        lang: 'ptbr',
      };
      state().users.push(created);
      state().gamification[created.id] = { level: 'Iniciante', userExp: 0, userMoney: 0 };
      return created;
    },
    stamp: () => stamp(),
  };
}
