/*
 * Serves a user's notes on a class: a paged list, create, update and delete, working on the
 * `notes` array of the shared state. Handlers first resolve the user with `requireUser` and return
 * `reply` when there is none; `classIn` and `noteFields` are used the same way. Create and update
 * share `noteFields` for checking the body. Notes are looked up by the user's id as well, so one
 * user can't list, change or delete another's.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StubContext } from './context';
import { num, first, type Params, type Query } from './helpers';
import type { SeedNote } from './seedTypes';

// The student's notes on a class.

export function registerNoteRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { state, fail, requireUser, classIn, page, withPage, nextId } = ctx;
  function noteResource(note: SeedNote) {
    return { id: note.id, type: 'notes', attributes: { note: note.note, time: note.time, created_at: note.createdAt } };
  }

  app.get('/v1/notes/classes/:classId/teams/:teamId/products/:productId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const p = request.params as Params;
    // `filter` makes a new array, so sorting doesn't reorder the stored notes. Newest come first,
    // and equal creation times fall back to the higher id.
    const notes = state()
      .notes.filter(
        (n) =>
          n.userId === u.id &&
          n.classId === found.cls.id &&
          n.teamId === num(p.teamId) &&
          n.productId === num(p.productId),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const paged = page(notes, num(first((request.query as Query).page) ?? 1), 5, (n) => withPage(request, n));
    return { data: paged.items.map(noteResource), meta: paged.meta, links: paged.links };
  });

  // Null tells the caller to stop and return `reply`. A note of only spaces is refused with 422,
  // but an accepted note is stored untrimmed.
  function noteFields(request: FastifyRequest, reply: FastifyReply) {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const found = classIn(
      { classId: String(body.classId), teamId: String(body.teamId), productId: String(body.productId) },
      reply,
    );
    if (!found) return null;
    if (typeof body.note !== 'string' || body.note.trim() === '') {
      void fail(reply, 422, '422', 'note', 'The note field is required.');
      return null;
    }
    // Team and product ids come from the product found, not from the body; a `courseId` that isn't
    // a finite number falls back to the class's own course.
    return {
      note: body.note,
      time: typeof body.time === 'string' ? body.time : '',
      classId: found.cls.id,
      courseId: Number.isFinite(num(body.courseId)) ? num(body.courseId) : found.cls.courseId,
      teamId: found.product.teamId,
      productId: found.product.id,
    };
  }

  app.post('/v1/notes', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const fields = noteFields(request, reply);
    if (!fields) return reply;
    const note: SeedNote = { id: nextId(), userId: u.id, createdAt: new Date().toISOString(), ...fields };
    state().notes.push(note);
    return reply.code(201).send({ data: noteResource(note) });
  });

  app.put('/v1/notes/:noteId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const note = state().notes.find((n) => n.id === num((request.params as Params).noteId) && n.userId === u.id);
    if (!note) return fail(reply, 404, '404', 'Not Found', 'Note not found');
    const fields = noteFields(request, reply);
    if (!fields) return reply;
    // Changes the stored note in place. `fields` has no id, user or creation time, so these
    // survive and the note keeps its place in the list.
    Object.assign(note, fields);
    return { data: noteResource(note) };
  });

  app.delete('/v1/notes/:noteId/classes/:classId/teams/:teamId/products/:productId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const noteId = num((request.params as Params).noteId);
    const note = state().notes.find((n) => n.id === noteId && n.userId === u.id && n.classId === found.cls.id);
    if (!note) return fail(reply, 404, '404', 'Not Found', 'Note not found');
    // Puts a new array on the state, so an array reference taken earlier would still hold the
    // deleted note.
    state().notes = state().notes.filter((n) => n !== note);
    return { data: { id: noteId, type: 'notes', attributes: { deleted: true } } };
  });
}
