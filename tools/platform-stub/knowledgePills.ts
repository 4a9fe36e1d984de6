/*
 * Serves knowledge pills, their likes, comments and poster pictures from the shared state, and can
 * make chosen requests fail on purpose. The API handlers first ask for the user, then find the
 * pill, and only then use up a planned failure, so a rejected request leaves the failure waiting
 * for the next valid one. Likes are kept as lists of pill ids per user, and the totals in a pill's
 * answer are counted from the state each time. The failure counts belong to one registration and
 * are changed through the returned control or the control route.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SeedState, SeedUser } from './seedTypes';

// The knowledge-pill routes: the list, a pill's details, the like switch and
// the comments (five a page, newest first).
//
// Tests make the next like, comment or comments page fail: in process through
// the returned control, and over HTTP (browser runs) with
// POST /__stub/knowledge-pills {failNextLike?, failNextComment?, failNextCommentsPage?}.

export type PillFaults = { failNextLike: number; failNextComment: number; failNextCommentsPage: number };

/**
 * Each number is how many further requests of that kind will fail; 0 means none.
 */
export type KnowledgePillControl = {
  /** Sets the counts named; the others keep theirs. */
  configure(change: Partial<PillFaults>): void;
  reset(): void;
  /**
   * Reading this gives the counts still left, so a test can see whether a planned failure was
   * used.
   */
  readonly faults: Readonly<PillFaults>;
};

/** What the routes borrow from the server: its data and its request helpers. */
export type PillRouteHelpers = {
  /**
   * A function, not a value: the handlers call it per request, so a replaced state is picked up.
   */
  state(): SeedState;
  /**
   * On null the handlers stop and return the reply as it is, so the helper must have answered the
   * request already.
   */
  requireUser(request: FastifyRequest, reply: FastifyReply): SeedUser | null;
  base(request: FastifyRequest): string;
  fail(reply: FastifyReply, status: number, code: string, title: string, detail: string): FastifyReply;
  page<T>(
    items: T[],
    pageNumber: number,
    perPage: number,
    nextUrl: (p: number) => string,
  ): { items: T[]; meta: Record<string, number>; links: { next: string | null } };
  withPage(request: FastifyRequest, pageNumber: number): string;
  avatar(b: string, u: SeedUser | undefined): string;
  nextId(): number;
  stamp(): string;
};

export const COMMENTS_PER_PAGE = 5;
const NONE: PillFaults = { failNextLike: 0, failNextComment: 0, failNextCommentsPage: 0 };

/**
 * Accepts finite numbers from 0 up and rounds them down: 2.7 becomes 2, while -1 and the string
 * "3" give undefined, which makes the caller keep the old count.
 */
function asCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
}

/**
 * A query key given twice arrives as an array, and the first value counts.
 */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** A poster per pill: a two-colour gradient with a play sign, so covers look like video frames. */
function pillPoster(pillId: number): string {
  // The remainder picks one of five hue pairs, so pill 7 gets the third, 20 and 330, and pills 2
  // and 7 look alike. A sixth pair needs the divisor changed with it.
  const hues = [
    [210, 260],
    [160, 200],
    [20, 330],
    [45, 15],
    [280, 230],
  ][pillId % 5];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hues[0]},70%,45%)"/><stop offset="1" stop-color="hsl(${hues[1]},60%,18%)"/>` +
    `</linearGradient></defs><rect width="360" height="640" fill="url(#g)"/>` +
    `<circle cx="180" cy="300" r="46" fill="rgba(255,255,255,0.18)"/>` +
    `<path d="M166 276 L202 300 L166 324 Z" fill="#ffffff"/></svg>`
  );
}

export function registerKnowledgePillRoutes(app: FastifyInstance, h: PillRouteHelpers): KnowledgePillControl {
  // A copy, so the shared zero counts stay as they are. Later changes replace this object instead
  // of altering it.
  let faults: PillFaults = { ...NONE };
  const control: KnowledgePillControl = {
    configure(change) {
      faults = {
        failNextLike: asCount(change.failNextLike) ?? faults.failNextLike,
        failNextComment: asCount(change.failNextComment) ?? faults.failNextComment,
        failNextCommentsPage: asCount(change.failNextCommentsPage) ?? faults.failNextCommentsPage,
      };
    },
    reset() {
      faults = { ...NONE };
    },
    // Has to be a getter: the variable is given a new object on each change, and a plain property
    // would go on showing the first one.
    get faults() {
      return faults;
    },
  };

  /** Takes one planned failure of the kind, if any. */
  function failsNow(kind: keyof PillFaults): boolean {
    // With a count of 2, two calls return true and lower it to 1 and then 0; the third returns
    // false. Call it only where a failure would really be sent, since asking uses one up.
    if (faults[kind] <= 0) return false;
    faults = { ...faults, [kind]: faults[kind] - 1 };
    return true;
  }

  const idOf = (request: FastifyRequest) => Number((request.params as Record<string, string>).pillId);
  // An id that isn't numeric arrives as NaN and finds nothing, which leads to the 404.
  const pillOf = (pillId: number) => h.state().pills.find((p) => p.id === pillId);
  const notFound = (reply: FastifyReply) => h.fail(reply, 404, '404', 'Not Found', 'Knowledge pill not found');
  const broken = (reply: FastifyReply) => h.fail(reply, 500, '500', 'Internal Server Error', 'Planned failure');

  // Creates the user's list on first use and returns the stored array itself, so the like route
  // can change it in place. Even reading a pill may therefore add an empty list to the state.
  function likesOf(userId: number): number[] {
    const likes = h.state().pillLikes;
    likes[userId] ??= [];
    return likes[userId];
  }

  // The like total is the number of users whose list holds the pill, and alreadyLiked looks only
  // at the given user's list. An unknown pill gives null.
  function pillResource(b: string, userId: number, pillId: number) {
    const state = h.state();
    const pill = pillOf(pillId);
    if (!pill) return null;
    return {
      id: pill.id,
      type: 'knowledge-pills',
      attributes: {
        name: pill.name,
        description: pill.description,
        videoUrl: `https://vimeo.com/${pill.vimeoId}`,
        thumbnail: `${b}/pill-art/${pill.id}.svg`,
        totalViews: pill.totalViews,
        totalLikes: Object.values(state.pillLikes).filter((ids) => ids.includes(pill.id)).length,
        totalComments: state.pillComments.filter((c) => c.pillId === pill.id).length,
        alreadyLiked: likesOf(userId).includes(pill.id),
        redirectLink: pill.redirectLink,
        redirectText: pill.redirectText,
      },
    };
  }

  app.get('/v1/knowledge-pills', async (request, reply) => {
    const u = h.requireUser(request, reply);
    if (!u) return reply;
    const query = request.query as Record<string, unknown>;
    const b = h.base(request);
    // Without query values this is page 1 with 10 pills.
    const paged = h.page(h.state().pills, Number(firstOf(query.page) ?? 1), Number(firstOf(query.size) ?? 10), (n) =>
      h.withPage(request, n),
    );
    return { data: paged.items.map((p) => pillResource(b, u.id, p.id)), meta: paged.meta, links: paged.links };
  });

  app.get('/v1/knowledge-pills/:pillId', async (request, reply) => {
    const u = h.requireUser(request, reply);
    if (!u) return reply;
    const pill = pillOf(idOf(request));
    if (!pill) return notFound(reply);
    // Counted before the answer is built, so the total includes this very view. The list route
    // doesn't add views.
    pill.totalViews += 1;
    return { data: pillResource(h.base(request), u.id, pill.id) };
  });

  // A switch, not a setter: the same request sent twice brings back the first state.
  app.post('/v1/knowledge-pills/:pillId/like', async (request, reply) => {
    const u = h.requireUser(request, reply);
    if (!u) return reply;
    const pillId = idOf(request);
    if (!pillOf(pillId)) return notFound(reply);
    if (failsNow('failNextLike')) return broken(reply);
    const likes = likesOf(u.id);
    const index = likes.indexOf(pillId);
    if (index >= 0) likes.splice(index, 1);
    else likes.push(pillId);
    // The index dates from before the change, so -1 means the like has just been added and the
    // answer says true.
    return { data: { id: pillId, type: 'likes', attributes: { liked: index < 0 } } };
  });

  app.get('/v1/knowledge-pills/:pillId/comments', async (request, reply) => {
    if (!h.requireUser(request, reply)) return reply;
    const pillId = idOf(request);
    if (!pillOf(pillId)) return notFound(reply);
    if (failsNow('failNextCommentsPage')) return broken(reply);
    const b = h.base(request);
    const state = h.state();
    // The filter makes a new array, so sorting it leaves the stored order alone. Newest first
    // relies on later comments having higher ids.
    const comments = state.pillComments.filter((c) => c.pillId === pillId).sort((x, y) => y.id - x.id);
    const pageNumber = Number(firstOf((request.query as Record<string, unknown>).page) ?? 1);
    const paged = h.page(comments, pageNumber, COMMENTS_PER_PAGE, (n) => h.withPage(request, n));
    return {
      data: paged.items.map((c) => {
        const author = state.users.find((u) => u.id === c.userId);
        // A comment whose author is no longer among the users is still listed, with an empty name.
        return {
          id: c.id,
          type: 'comments',
          attributes: {
            userImage: h.avatar(b, author),
            userName: author?.name ?? '',
            createdAt: { date: c.createdAt },
            message: c.message,
          },
        };
      }),
      meta: paged.meta,
      links: paged.links,
    };
  });

  app.post('/v1/knowledge-pills/:pillId/comments', async (request, reply) => {
    const u = h.requireUser(request, reply);
    if (!u) return reply;
    const pillId = idOf(request);
    if (!pillOf(pillId)) return notFound(reply);
    const body = (request.body ?? {}) as { message?: unknown };
    // A message of spaces alone is refused, but an accepted one is stored untrimmed. This check
    // precedes the planned failure, so an invalid comment doesn't use one up.
    if (typeof body.message !== 'string' || body.message.trim() === '') {
      return h.fail(reply, 422, '422', 'message', 'The message field is required.');
    }
    // Nothing has been stored at this point, so a client that retries after the failure doesn't
    // leave a duplicate.
    if (failsNow('failNextComment')) return broken(reply);
    const comment = { id: h.nextId(), pillId, userId: u.id, message: body.message, createdAt: h.stamp() };
    h.state().pillComments.push(comment);
    return reply
      .code(201)
      .send({ data: { id: comment.id, type: 'comments', attributes: { message: comment.message } } });
  });

  // Needs no signed-in user, unlike the /v1 routes. The extension is optional, and an unknown pill
  // gives a 404 with an empty body.
  app.get('/pill-art/:name', async (request, reply) => {
    const pillId = Number((request.params as Record<string, string>).name.replace(/\.svg$/, ''));
    if (!pillOf(pillId)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(pillPoster(pillId));
  });

  // Answers with the counts after the change; a request without a body changes nothing and simply
  // reads them.
  app.post('/__stub/knowledge-pills', async (request) => {
    control.configure((request.body ?? {}) as Partial<PillFaults>);
    return control.faults;
  });

  return control;
}
