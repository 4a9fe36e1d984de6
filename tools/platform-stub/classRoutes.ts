/*
 * Serves a single class and records what a student does with it, and exports two builders that
 * describe a class for other listings. Most handlers follow one path: `requireUser`, then
 * `classIn` to find the class and product, then a read or change of the shared `state()`. Either
 * lookup may yield nothing, and the handler then returns the reply at once. Favourites,
 * completions and accesses are lists of class ids per user, whereas ratings sit under a
 * "user:class" key. Completing a class also updates the student's gamification figures and sends a
 * notice.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StubContext } from './context';
import { num, first, stamp, type Params, type Query } from './helpers';
import type { SeedClass, SeedUser } from './seedTypes';
import { ratingRulesOf, storedStars } from './classRules';
import { applicationAttributes, applicationsOf } from './playlistSeed';
import { notice as gamificationNotice } from './gamificationNotices';

// A class and what the student does with it: its read, actions, schedule, rating, materials, finishing, favourite and access.

function scheduleBlocks(s: SeedClass['schedule']): boolean {
  // A null bound never blocks. Both comparisons are strict, so a class is open at exactly its
  // start and end stamps. The seeded dates must sort the same way as the value from `stamp()`.
  const now = stamp();
  return (s.startDate !== null && s.startDate > now) || (s.endDate !== null && s.endDate < now);
}

/** A class as course and topic contents list it. */
export function classEntry(ctx: StubContext, userId: number, cls: SeedClass, web: string, teamId: string | number) {
  const { state, listOf, isCompleted } = ctx;
  const started = listOf(state().accessed, userId).includes(cls.id);
  // Completion wins over access in `status`, so a class that is both reads as "completed". The
  // duration is cut out of an ISO time: 3 seconds gives "00:00:03". This holds below 24 hours, as
  // 86400 seconds would wrap to "00:00:00". A null time stays null.
  return {
    id: cls.id,
    name: cls.name,
    typeClass: cls.contentKind,
    status: isCompleted(userId, cls.id) ? 'completed' : started ? 'progress' : 'not_started',
    dependency: cls.dependencyClassId === null ? null : { id: cls.dependencyClassId },
    schedule: {
      blocked: scheduleBlocks(cls.schedule),
      startDate: cls.schedule.startDate,
      endDate: cls.schedule.endDate,
      dateConclusionDate: cls.schedule.conclusionDate,
    },
    duration: cls.time === null ? null : new Date(cls.time * 1000).toISOString().slice(11, 19),
    applications: applicationsOf(state().applications, (a) => a.classId === cls.id, web, teamId),
  };
}

/** What the student has done with a class, as its actions and a topic's actions give it. */
export function classActions(ctx: StubContext, userId: number, cls: SeedClass) {
  // `isNew` tests both lists because completing a class doesn't add it to the accessed ones; a
  // class finished without an access entry must still not count as new. Materials belong to the
  // class, while notes and doubts are matched on the student as well.
  const { state, listOf, isCompleted } = ctx;
  return {
    id: cls.id,
    isFavorite: listOf(state().favorites, userId).includes(cls.id),
    isCompleted: isCompleted(userId, cls.id),
    hasMaterials: state().materials.some((m) => m.classId === cls.id),
    hasNote: state().notes.some((n) => n.userId === userId && n.classId === cls.id),
    hasDoubts: state().doubts.some((d) => d.userId === userId && d.classId === cls.id),
    isNew: !listOf(state().accessed, userId).includes(cls.id) && !isCompleted(userId, cls.id),
    isDraft: cls.draft ?? false,
  };
}

export function registerClassRoutes(app: FastifyInstance, ctx: StubContext): void {
  const {
    state,
    gamification,
    base,
    fail,
    requireUser,
    fill,
    classIn,
    listOf,
    isCompleted,
    dependencyRefusal,
    page,
    withPage,
    classesOfCourse,
  } = ctx;
  // An unrated class yields null stars and an empty comment, yet still carries its rules. The
  // stars returned are the stored figure, not the one sent: 4 on a scale of 5 comes back as 8.
  function ratingResource(userId: number, classId: number) {
    const rating = state().ratings[`${userId}:${classId}`];
    return {
      id: classId,
      type: 'ratings',
      attributes: {
        stars: rating?.stars ?? null,
        comments: rating?.comments ?? '',
        rules: ratingRulesOf(state().classes.find((c) => c.id === classId)),
      },
    };
  }

  // Shared prefix of the routes that name class, team and product in the path. `classIn` reads
  // these parameters, so their names must stay in step with it.
  const C = '/v1/classes/:classId/teams/:teamId/products/:productId';

  app.get(C, async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const { cls, product } = found;
    // The dependency is checked before the class's own refusal, so a student blocked by both gets
    // the dependency answer. A truthy result ends the handler here.
    if (dependencyRefusal(u.id, cls, reply)) return reply;
    const b = base(request);
    if (cls.refusal) {
      const { status, code, detail, applicationUrl } = cls.refusal;
      return fail(reply, status, code, 'Forbidden', detail, {
        attributes: { applicationUrl: fill(applicationUrl, b) },
      });
    }
    // The player and its `customParams` are copied, so filling in the URL for this request's base
    // doesn't alter the seeded class. The `&&` guards let an absent content or player pass through
    // without being filled.
    const attributes: Record<string, unknown> = {
      name: cls.name,
      slug: cls.slug,
      description: cls.description,
      content: cls.content && fill(cls.content, b),
      whattodo: cls.whattodo,
      time: cls.time,
      typeClass: cls.typeClass,
      teamName: product.teamName,
      doubtsPermission: cls.doubtsPermission,
      downloadable: cls.downloadable,
      player: cls.player && {
        ...cls.player,
        url: fill(cls.player.url, b),
        customParams: { ...cls.player.customParams },
      },
    };
    // The key is added only when the class has a deadline; otherwise it is absent from the answer
    // instead of null.
    if (cls.dateConclusionDeadline) attributes.dateConclusionDeadline = cls.dateConclusionDeadline;
    return { data: { id: cls.id, type: 'classes', attributes } };
  });

  app.get(`${C}/actions`, async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    // The id moves up to the resource level, and the remaining flags become its attributes.
    const { id, ...attributes } = classActions(ctx, u.id, found.cls);
    return { data: [{ id, type: 'actions', attributes }] };
  });

  app.get(`${C}/applications`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const web = `${base(request)}/web`;
    const p = request.params as Params;
    return {
      data: state()
        .applications.filter((a) => a.classId === found.cls.id)
        .map((a) => {
          const { id, ...attributes } = applicationAttributes(a, web, p.teamId);
          return { id, type: 'applications', attributes };
        }),
    };
  });

  app.get(`${C}/schedule`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const s = found.cls.schedule;
    const now = stamp();
    // The same test as `scheduleBlocks`, so a change to one belongs in the other. This answer
    // calls the conclusion field `conclusionDate`, whereas `classEntry` names it
    // `dateConclusionDate`.
    const isBlocked = (s.startDate !== null && s.startDate > now) || (s.endDate !== null && s.endDate < now);
    return { data: { id: found.cls.id, type: 'schedules', attributes: { ...s, isBlocked } } };
  });

  app.get(`${C}/rating`, async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    return { data: [ratingResource(u.id, found.cls.id)] };
  });

  // Builds the handler for both verbs. They differ in one point: "create" refuses a class that
  // already has stars, while "update" overwrites, and also works when no rating exists yet.
  const rate = (mode: 'create' | 'update') => async (request: FastifyRequest, reply: FastifyReply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const body = (request.body ?? {}) as { rating?: unknown; justification?: unknown };
    const rules = ratingRulesOf(found.cls);
    const rating = num(body.rating);
    // The upper limit comes from the class's own rules, so 7 passes on a scale of 10 and fails on
    // a scale of 5. Zero is a valid rating, and fractions are accepted.
    if (!Number.isFinite(rating) || rating < 0 || rating > rules.amountStars) {
      return fail(reply, 422, '422', 'rating', `The rating must be between 0 and ${rules.amountStars}.`);
    }
    const key = `${u.id}:${found.cls.id}`;
    // The loose comparison with null covers both a missing entry and empty stars. A stored 0 still
    // counts as a rating and blocks a second create.
    if (mode === 'create' && state().ratings[key]?.stars != null) {
      return fail(reply, 400, '310020', 'Bad Request', 'There is already a rating of this class');
    }
    // `storedStars` doubles the value unless the scale is 10, so 4 of 5 is kept as 8 and 7 of 10
    // as 7. The whole entry is replaced: an update without a justification clears the earlier
    // comment.
    state().ratings[key] = {
      stars: storedStars(rating, rules),
      comments: typeof body.justification === 'string' ? body.justification : '',
    };
    return { data: [ratingResource(u.id, found.cls.id)] };
  };
  app.post(`${C}/rating`, rate('create'));
  app.put(`${C}/rating`, rate('update'));

  app.get(`${C}/materials`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const query = request.query as Query;
    const title = first(query['filter[title]'])?.toLowerCase() ?? '';
    const b = base(request);
    const all = state().materials.filter(
      (m) => m.classId === found.cls.id && (title === '' || m.title.toLowerCase().includes(title)),
    );
    // The title filter runs before paging, so the pages cover only matching materials. Without
    // query values this asks for page 1 with 4 items.
    const paged = page(all, num(first(query.page) ?? 1), num(first(query.size) ?? 4), (n) => withPage(request, n));
    return {
      data: paged.items.map((m) => ({
        id: m.id,
        type: 'materials',
        attributes: {
          title: m.title,
          extFile: m.extFile,
          path: m.link ? fill(m.link, b) : `${b}/files/materials/${m.id}/${m.file}`,
        },
      })),
      meta: paged.meta,
      links: paged.links,
    };
  });

  app.get(`${C}/material-download/:materialId`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    // The material must belong to the class in the path as well as have the id; one from another
    // class gets the 404.
    const material = state().materials.find(
      (m) => m.id === num((request.params as Params).materialId) && m.classId === found.cls.id,
    );
    if (!material) return fail(reply, 404, '404', 'Not Found', 'Material not found');
    const downloadPath = material.link
      ? fill(material.link, base(request))
      : `${base(request)}/files/materials/${material.id}/${material.file}`;
    return { data: { id: material.id, type: 'material-downloads', attributes: { downloadPath } } };
  });

  /** The class and product named by a body's ids, or null after a refusal. */
  function classFromBody(request: FastifyRequest, reply: FastifyReply) {
    // The class id comes from the path and the other two from the body. `String` gives them the
    // text form that path parameters have, so `classIn` can serve both kinds of route. A missing
    // id is passed on as the text "undefined".
    const body = (request.body ?? {}) as Record<string, unknown>;
    return classIn(
      {
        classId: (request.params as Params).classId,
        teamId: String(body.teamId),
        productId: String(body.productId),
      },
      reply,
    );
  }

  // Used both for the sums added to the student and for the amounts named in the notice, so the
  // two agree.
  const CLASS_REWARD = { experience: 100, money: 5 };

  /** A first completion earns its points and coins, announced as a "goal" notice. */
  function rewardCompletedClass(u: SeedUser, cls: SeedClass, completedCount: number) {
    // `??=` stores the starting figures at the first reward, so later additions build on them. Two
    // completed classes bring a new student to 200 experience and 10 money.
    const figures = (state().gamification[u.id] ??= { level: 'Iniciante', userExp: 0, userMoney: 0 });
    figures.userExp += CLASS_REWARD.experience;
    figures.userMoney += CLASS_REWARD.money;
    gamification.send(
      u.id,
      gamificationNotice(
        'goal',
        {
          rewards: CLASS_REWARD,
          totalGoalAccomplished: completedCount,
          slug: 'completed_class',
          name: cls.name,
          tags: [],
        },
        `completed_class-${u.id}-${cls.id}`,
      ),
    );
  }

  app.post('/v1/classes/:classId/complete', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classFromBody(request, reply);
    if (!found) return reply;
    if (dependencyRefusal(u.id, found.cls, reply)) return reply;
    const refusal = found.cls.finishRefusal;
    if (refusal) return fail(reply, refusal.status, refusal.code, 'Bad Request', refusal.detail);
    const list = listOf(state().completed, u.id);
    // Completing again gives the same answer but earns nothing, because the reward runs only when
    // the id is new to the list. The push comes first, so `list.length` counts this class too. It
    // relies on `listOf` handing back the stored list, not a copy.
    if (!list.includes(found.cls.id)) {
      list.push(found.cls.id);
      rewardCompletedClass(u, found.cls, list.length);
    }
    return { data: { id: found.cls.id, type: 'completions', attributes: { completed: true } } };
  });

  const favorite = async (request: FastifyRequest, reply: FastifyReply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classFromBody(request, reply);
    if (!found) return reply;
    const list = listOf(state().favorites, u.id);
    // The index is taken before the list changes and decides both the action and the answer: found
    // means removed with status 0, not found means added with status 1. Sending the same request
    // twice therefore restores the earlier state, whether by POST or PATCH.
    const index = list.indexOf(found.cls.id);
    if (index >= 0) list.splice(index, 1);
    else list.push(found.cls.id);
    return { data: [{ id: found.cls.id, type: 'favorites', attributes: { status: index >= 0 ? 0 : 1 } }] };
  };
  app.post('/v1/classes/:classId/favorite', favorite);
  app.patch('/v1/classes/:classId/favorite', favorite);

  app.get('/v1/classes/:classId/course/iscompleted', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    // This path names neither team nor product, so the class is found by id alone, without
    // `classIn`.
    const cls = state().classes.find((c) => c.id === num((request.params as Params).classId));
    if (!cls) return fail(reply, 404, '3100014', 'Not Found', 'Class not found');
    const course = state().courses.find((c) => c.id === cls.courseId);
    const classes = classesOfCourse(cls.courseId);
    // A class without a time counts as 0 seconds. Three classes of 3 seconds give 9, shown as
    // "00:00:09"; like the duration in `classEntry`, the text wraps at 24 hours.
    const totalSeconds = classes.reduce((sum, c) => sum + (c.time ?? 0), 0);
    return {
      data: {
        id: cls.courseId,
        type: 'course-completions',
        attributes: {
          isCourseCompleted: classes.every((c) => isCompleted(u.id, c.id)),
          courseName: course?.name ?? null,
          courseTotalTime: new Date(totalSeconds * 1000).toISOString().slice(11, 19),
          competenciesName: course?.competencies ?? null,
          conclusionMessage: course?.conclusionMessage ?? null,
        },
      },
    };
  });

  app.post('/v1/classes/:classId/access', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classFromBody(request, reply);
    if (!found) return reply;
    const list = listOf(state().accessed, u.id);
    // Each class is noted once per student. This entry moves its status from "not_started" to
    // "progress" and clears `isNew`. No dependency is checked here, unlike when reading or
    // completing the class.
    if (!list.includes(found.cls.id)) list.push(found.cls.id);
    return { data: { id: found.cls.id, type: 'accesses', attributes: { accessed: true } } };
  });
}
