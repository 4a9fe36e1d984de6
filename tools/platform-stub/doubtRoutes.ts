/*
 * Lists, creates and deletes questions and answers, which share one list and one record type:
 * answerOf is null for a question and the parent's id for an answer. Each route checks the user
 * and then the class through the context. Posted files go into uploads under their own ids; the
 * record keeps those ids and display details, from which download addresses are built at each
 * request.
 */
import type { FastifyInstance } from 'fastify';

import type { StubContext } from './context';
import { num, first, stamp, type Params, type Query, type MultipartBody } from './helpers';
import type { SeedDoubt } from './seedTypes';

// Questions ("doubts") on a class and their answers, with attached files.

export function registerDoubtRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { state, base, fail, requireUser, userById, avatar, classIn, page, withPage, nextId } = ctx;
  function doubtResource(b: string, doubt: SeedDoubt) {
    // The author may be absent from the data; the entry is then sent with an empty name, the
    // fallback avatar and the position Aluno.
    const author = userById(doubt.userId);
    return {
      id: doubt.id,
      type: 'doubts',
      attributes: {
        doubt: doubt.doubt,
        createdAt: doubt.createdAt,
        time: doubt.time,
        public: doubt.public,
        user: {
          id: doubt.userId,
          name: author?.name ?? '',
          image: { path: avatar(b, author) },
          position: author?.kind === 'teacher' ? 'Professor' : 'Aluno',
        },
        files: doubt.files.map((f) => ({
          title: f.title,
          ext: f.ext,
          size: f.size,
          path: `${b}/files/uploads/${f.fileId}/${encodeURIComponent(`${f.title}.${f.ext}`)}`,
        })),
      },
    };
  }

  app.get('/v1/doubts/classes/:classId/teams/:teamId/products/:productId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const p = request.params as Params;
    // A question that is not public is listed for its author alone. filter makes a new array, so
    // sort leaves the stored order as it was; equal dates put the higher id first.
    const questions = state()
      .doubts.filter(
        (d) =>
          d.answerOf === null &&
          d.classId === found.cls.id &&
          d.teamId === num(p.teamId) &&
          d.productId === num(p.productId) &&
          (d.public === 1 || d.userId === u.id),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const b = base(request);
    const paged = page(questions, num(first((request.query as Query).page) ?? 1), 5, (n) => withPage(request, n));
    return { data: paged.items.map((d) => doubtResource(b, d)), meta: paged.meta, links: paged.links };
  });

  app.get('/v1/doubts/:doubtId/classes/:classId/teams/:teamId/products/:productId/answers', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const doubtId = num((request.params as Params).doubtId);
    if (!state().doubts.some((d) => d.id === doubtId && d.classId === found.cls.id)) {
      return fail(reply, 404, '404', 'Not Found', 'Doubt not found');
    }
    // Oldest first, the reverse of the question list, so a conversation reads from top to bottom.
    const answers = state()
      .doubts.filter((d) => d.answerOf === doubtId)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
    const b = base(request);
    const paged = page(answers, num(first((request.query as Query).page) ?? 1), 5, (n) => withPage(request, n));
    return { data: paged.items.map((d) => doubtResource(b, d)), meta: paged.meta, links: paged.links };
  });

  app.post('/v1/doubts', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const body = request.body as MultipartBody | undefined;
    if (!body || !('fields' in body)) {
      return fail(reply, 415, '415', 'Unsupported Media Type', 'The question must be sent as a multipart form.');
    }
    const f = body.fields;
    const found = classIn({ classId: f.classId, teamId: f.teamId, productId: f.productId }, reply);
    if (!found) return reply;
    if ((f.doubt ?? '').trim() === '') return fail(reply, 422, '422', 'doubt', 'The doubt field is required.');
    // An empty or missing answerOf means a new question. Otherwise the parent must itself be a
    // question, which keeps threads one level deep.
    const answerOf = f.answerOf ? num(f.answerOf) : null;
    if (answerOf !== null && !state().doubts.some((d) => d.id === answerOf && d.answerOf === null)) {
      return fail(reply, 404, '404', 'Not Found', 'Doubt not found');
    }
    // Runs after the checks above, so a refused form stores no bytes. Files take their ids before
    // the question does: from a counter at 9000, two files get 9001 and 9002 and the question
    // 9003.
    const files = body.files
      .filter((file) => file.field === 'files[]')
      .map((file) => {
        const id = nextId();
        state().uploads.push({ id, name: file.filename, type: file.type, bytes: file.bytes });
        // Splits at the last dot: mapa.v2.csv gives title mapa.v2 and ext csv. A dot at position 0
        // does not count, so .env stays whole as the title. Sizes round to whole KB, with 1 as the
        // minimum.
        const dot = file.filename.lastIndexOf('.');
        return {
          title: dot > 0 ? file.filename.slice(0, dot) : file.filename,
          ext: dot > 0 ? file.filename.slice(dot + 1) : '',
          size: `${Math.max(1, Math.round(file.size / 1024))} KB`,
          fileId: id,
        };
      });
    // The time is kept for questions alone. Any value of public other than the text false, or none
    // at all, makes the entry public.
    const doubt: SeedDoubt = {
      id: nextId(),
      classId: found.cls.id,
      teamId: found.product.teamId,
      productId: found.product.id,
      userId: u.id,
      answerOf,
      doubt: f.doubt,
      time: answerOf === null ? (f.time ?? '') : '',
      public: f.public === 'false' ? 0 : 1,
      createdAt: stamp(),
      files,
    };
    state().doubts.push(doubt);
    return reply.code(201).send({ data: doubtResource(base(request), doubt) });
  });

  app.delete('/v1/doubts/:doubtId/classes/:classId/teams/:teamId/products/:productId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const doubtId = num((request.params as Params).doubtId);
    const doubt = state().doubts.find((d) => d.id === doubtId && d.classId === found.cls.id);
    if (!doubt) return fail(reply, 404, '404', 'Not Found', 'Doubt not found');
    // Authorship is the one test, so a teacher cannot delete a student's question either.
    if (doubt.userId !== u.id) return fail(reply, 403, '403', 'Forbidden', 'Only the author can delete this doubt');
    // Removes the record together with its answers, which would otherwise point to a missing
    // parent.
    state().doubts = state().doubts.filter((d) => d.id !== doubtId && d.answerOf !== doubtId);
    return { data: { id: doubtId, type: 'doubts', attributes: { deleted: true } } };
  });
}
