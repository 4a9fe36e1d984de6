/*
 * Reads, creates, changes and deletes notes through the shared client. Create and update share
 * `noteBody`, so both send the same fields, while ids placed in paths are encoded by `segment`.
 */
import type { Id } from './classEndpoints';
import { fetchClient } from './fetchClient';
import { segment } from './httpClient';
import type { ApiDocument, NoteForm, NoteResource } from './types';

// The student's own notes on a class.

export function getNotes(classId: Id, teamId: Id, productId: Id, page = 1): Promise<ApiDocument<NoteResource[]>> {
  return fetchClient.get(
    `/v1/notes/classes/${segment(classId)}/teams/${segment(teamId)}/products/${segment(productId)}`,
    { params: { page } },
  );
}

function noteBody(form: NoteForm): NoteForm {
  // Copies field by field, so extra properties on the object passed in, such as screen state, are
  // not sent. A field added to `NoteForm` must be added here too.
  return {
    time: form.time,
    note: form.note,
    classId: form.classId,
    courseId: form.courseId,
    productId: form.productId,
    teamId: form.teamId,
  };
}

export function createNote(form: NoteForm): Promise<ApiDocument> {
  return fetchClient.post('/v1/notes', noteBody(form));
}

export function updateNote(noteId: Id, form: NoteForm): Promise<ApiDocument> {
  return fetchClient.put(`/v1/notes/${segment(noteId)}`, noteBody(form));
}

export function deleteNote(noteId: Id, classId: Id, teamId: Id, productId: Id): Promise<ApiDocument> {
  return fetchClient.delete(
    `/v1/notes/${segment(noteId)}/classes/${segment(classId)}/teams/${segment(teamId)}/products/${segment(productId)}`,
  );
}
