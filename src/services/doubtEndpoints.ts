/*
 * Lists, creates and deletes questions and answers on a class through fetchClient. Lists come one
 * page at a time, starting at page 1 unless the caller asks for another.
 */
import type { Id } from './classEndpoints';
import { fetchClient } from './fetchClient';
import { segment } from './httpClient';
import type { ApiDocument, DoubtResource } from './types';

// Questions ("doubts") on a class and their answers.

function classSuffix(classId: Id, teamId: Id, productId: Id): string {
  // Has no leading slash because callers place it after /v1/doubts/ or after a doubt id, as in
  // /v1/doubts/5/classes/7/teams/3/products/9/answers.
  return `classes/${segment(classId)}/teams/${segment(teamId)}/products/${segment(productId)}`;
}

export function getMessages(classId: Id, teamId: Id, productId: Id, page = 1): Promise<ApiDocument<DoubtResource[]>> {
  return fetchClient.get(`/v1/doubts/${classSuffix(classId, teamId, productId)}`, { params: { page } });
}

export function getAnswersByMessageId(
  doubtId: Id,
  classId: Id,
  teamId: Id,
  productId: Id,
  page = 1,
): Promise<ApiDocument<DoubtResource[]>> {
  return fetchClient.get(`/v1/doubts/${segment(doubtId)}/${classSuffix(classId, teamId, productId)}/answers`, {
    params: { page },
  });
}

/** A question or an answer, as a multipart form (the HTTP layer adds the boundary). */
export function createMessage(form: FormData): Promise<ApiDocument> {
  // fetchClient keeps a caller's content type and otherwise sends application/json, so without
  // this header the form would be labelled as JSON.
  return fetchClient.post('/v1/doubts', form, { headers: { 'Content-Type': 'multipart/form-data' } });
}

export function deleteMessage(doubtId: Id, classId: Id, teamId: Id, productId: Id): Promise<ApiDocument> {
  return fetchClient.delete(`/v1/doubts/${segment(doubtId)}/${classSuffix(classId, teamId, productId)}`);
}
