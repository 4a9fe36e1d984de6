/*
 * Answers for courses, teams and topics by combining the seeded state with the signed-in student's
 * completed and accessed lists. Handlers follow one path: check the user, resolve the ids in the
 * address, refuse with 404 when they do not fit together, then shape the result. Entries for
 * single classes are left to classEntry and classActions, and the previous and next links rest on
 * the product's class order from the context.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { classActions, classEntry } from './classRoutes';
import type { StubContext } from './context';
import { num, type Params } from './helpers';
import { applicationsOf } from './playlistSeed';

// Courses, teams and topics: progress, contents, teachers and the class-to-class navigation.

export function registerCourseRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { state, base, fail, requireUser, productOf, listOf, isCompleted, classesOfCourse, productSequence } = ctx;
  app.get('/v1/courses/:courseId/teams/:teamId/progress', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const p = request.params as Params;
    const course = state().courses.find((c) => c.id === num(p.courseId));
    // The address has no product id, so the first product of the team that includes the course is
    // enough to accept the request.
    const product = state().products.find(
      (pr) => pr.teamId === num(p.teamId) && pr.courseIds.includes(num(p.courseId)),
    );
    if (!course || !product) return fail(reply, 404, '404', 'Not Found', 'Course not found');
    const classes = classesOfCourse(course.id);
    const completed = classes.filter((c) => isCompleted(u.id, c.id)).length;
    // Accessed classes that are also completed are left out, so the two counts never overlap. With
    // five classes, two completed and three accessed including those two, the answer is completed
    // 2, inProgress 1 and total 5.
    const inProgress = classes.filter(
      (c) => !isCompleted(u.id, c.id) && listOf(state().accessed, u.id).includes(c.id),
    ).length;
    return {
      data: [
        {
          id: course.id,
          type: 'progress',
          attributes: { name: course.name, completed, inProgress, total: classes.length },
        },
      ],
    };
  });

  app.get('/v1/courses/:courseId/products/:productId/teams/:teamId/content', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const p = request.params as Params;
    const course = state().courses.find((c) => c.id === num(p.courseId));
    const product = productOf(num(p.productId), num(p.teamId));
    if (!course || !product || !product.courseIds.includes(course.id)) {
      return fail(reply, 404, '404', 'Not Found', 'Course not found');
    }
    const web = `${base(request)}/web`;
    // A course whose introductionClassId matches no class gets a null introductionClass instead of
    // an error.
    const opening = state().classes.find((c) => c.id === course.introductionClassId);
    // When this yields null or undefined, the answer still holds an object with initial and final
    // set to null, so its shape stays the same.
    const applications = applicationsOf(state().applications, (a) => a.courseId === course.id, web, p.teamId);
    return {
      data: [
        {
          id: course.id,
          type: 'course-contents',
          attributes: {
            title: course.name,
            content: {
              applications: applications ?? { initial: null, final: null },
              introductionClass: opening ? classEntry(ctx, u.id, opening, web, p.teamId) : null,
              topics: state()
                .topics.filter((t) => t.courseId === course.id)
                .map((t) => ({ id: t.id, name: t.name })),
            },
          },
        },
      ],
    };
  });

  app.get('/v1/teams/:teamId/teachers', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const b = base(request);
    const teamId = num((request.params as Params).teamId);
    // The team id serves for this check and as the answer's id; the teachers returned are the full
    // seeded list, whichever team is asked for.
    if (!state().products.some((p) => p.teamId === teamId))
      return fail(reply, 404, '404', 'Not Found', 'Team not found');
    return {
      data: [
        {
          id: teamId,
          type: 'teachers',
          attributes: {
            teachers: state().teachers.map((t) => ({
              id: t.id,
              name: t.name,
              userProfile: { name: t.profile },
              backgroundColor: t.backgroundColor,
              company: { id: 1, name: 'Brivelo Academy' },
              image: t.noPicture ? null : { path: `${b}/assets/teacher-${t.id}.png` },
            })),
          },
        },
      ],
    };
  });

  app.get('/v1/teams/:teamId/courses', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const teamId = num((request.params as Params).teamId);
    // A team is known here through its products, so none found means 404. A course id with no
    // matching course stays in the answer with an empty name.
    const products = state().products.filter((p) => p.teamId === teamId);
    if (products.length === 0) return fail(reply, 404, '404', 'Not Found', 'Team not found');
    return {
      data: {
        id: teamId,
        type: 'team-courses',
        attributes: {
          products: products.map((p) => ({
            id: p.id,
            name: p.name,
            courses: p.courseIds.map((id) => ({ id, name: state().courses.find((c) => c.id === id)?.name ?? '' })),
          })),
        },
      },
    };
  });

  app.get('/v1/teams/:teamId/products/:productId/courses', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const p = request.params as Params;
    const product = productOf(num(p.productId), num(p.teamId));
    if (!product) return fail(reply, 404, '404', 'Not Found', 'Product not found');
    return {
      data: product.courseIds.map((id) => ({
        id,
        type: 'courses',
        attributes: { name: state().courses.find((c) => c.id === id)?.name ?? '' },
      })),
    };
  });

  // Shared by the two topic routes. The product must belong to the team and include the topic's
  // course. On null the 404 has already been sent, so the caller must return at once.
  function topicIn(request: FastifyRequest, reply: FastifyReply) {
    const p = request.params as Params;
    const topic = state().topics.find((t) => t.id === num(p.topicId));
    const product = productOf(num(p.productId), num(p.teamId));
    if (!topic || !product || !product.courseIds.includes(topic.courseId)) {
      void fail(reply, 404, '404', 'Not Found', 'Topic not found');
      return null;
    }
    return topic;
  }

  app.get('/v1/topics/:topicId/products/:productId/teams/:teamId/content', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const topic = topicIn(request, reply);
    if (!topic) return reply;
    const web = `${base(request)}/web`;
    const teamId = (request.params as Params).teamId;
    const classes = state()
      .classes.filter((c) => c.topicId === topic.id)
      .map((c) => classEntry(ctx, u.id, c, web, teamId));
    const applications = applicationsOf(state().applications, (a) => a.topicId === topic.id, web, teamId);
    return {
      data: [
        {
          id: topic.id,
          type: 'topic-contents',
          attributes: { content: { applications: applications ?? { initial: null, final: null }, classes } },
        },
      ],
    };
  });

  app.get('/v1/topics/:topicId/products/:productId/teams/:teamId/actions', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const topic = topicIn(request, reply);
    if (!topic) return reply;
    // Selects classes as the content route does, so both list the same ones in the same order.
    // Here data is a single object, not an array.
    const classes = state()
      .classes.filter((c) => c.topicId === topic.id)
      .map((c) => classActions(ctx, u.id, c));
    return { data: { id: topic.id, type: 'topic-actions', attributes: { classes } } };
  });

  // Makes the handler for either direction; the two routes differ just in the step added to the
  // index.
  const navigate = (step: 1 | -1) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!requireUser(request, reply)) return reply;
    const p = request.params as Params;
    const product = productOf(num(p.productId), num(p.teamId));
    if (!product) return fail(reply, 404, '404', 'Not Found', 'Product not found');
    const sequence = productSequence(product);
    const index = sequence.findIndex((c) => c.id === num(p.classId));
    // The sequence leaves out drafts, so asking from a draft class ends here too.
    if (index < 0) return fail(reply, 404, '3100014', 'Not Found', 'Class not found');
    // The sequence spans the whole product, so the step after a course's last class leads into the
    // next course. Past either end the index is -1 or the length, the item is undefined, and the
    // answer is a success with null attributes.
    const item = sequence[index + step];
    const attributes = item
      ? {
          type: 'classes',
          url: {
            path: `/course_view/${item.courseId}/classes/${item.id}?team_id=${product.teamId}&productId=${product.id}`,
          },
          responseId: item.id,
        }
      : null;
    return { data: { type: 'product-items', attributes } };
  };
  app.get('/v1/products/:productId/team/:teamId/navigate/next/:classId', navigate(1));
  app.get('/v1/products/:productId/team/:teamId/navigate/previous/:classId', navigate(-1));
}
