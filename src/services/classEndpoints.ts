/*
 * Turns calls about one class into platform requests. The functions build a path and hand it to
 * fetchClient, which adds the token and resolves to the answer's body; nothing is caught here, so
 * a failed request reaches the caller as fetchClient rejects it. Content, schedule, rating and
 * material calls carry class, team and product in the path through classPath, while completion,
 * favourite and access calls put the team and product in the body.
 */
import { APP_API_URL } from '../config';
import { fetchClient } from './fetchClient';
import { segment, type RequestOptions } from './httpClient';
import type {
  ApiDocument,
  ApiResource,
  ClassActionsResource,
  ClassApplicationResource,
  ClassRatingResource,
  ClassResource,
  ClassScheduleResource,
  CourseCompletionResource,
  FinishClassForm,
  MaterialDownloadResource,
  MaterialResource,
  RatingForm,
} from './types';

// A class and what the student does with it.

export type Id = number | string;

/**
 * The ids share one type, so swapped arguments still compile and address something else. The order
 * is class, team, product: classPath(7, 3, 9) gives /v1/classes/7/teams/3/products/9.
 */
function classPath(classId: Id, teamId: Id, productId: Id): string {
  return `/v1/classes/${segment(classId)}/teams/${segment(teamId)}/products/${segment(productId)}`;
}

export function getClass(classId: Id, teamId: Id, productId: Id): Promise<ApiDocument<ApiResource<ClassResource>>> {
  return fetchClient.get(classPath(classId, teamId, productId));
}

export function getClassActions(
  classId: Id,
  teamId: Id,
  productId: Id,
): Promise<ApiDocument<ApiResource<ClassActionsResource>[]>> {
  return fetchClient.get(`${classPath(classId, teamId, productId)}/actions`);
}

export function getClassApplications(
  classId: Id,
  teamId: Id,
  productId: Id,
): Promise<ApiDocument<ClassApplicationResource[]>> {
  return fetchClient.get(`${classPath(classId, teamId, productId)}/applications`);
}

export function getClassSchedules(
  classId: Id,
  teamId: Id,
  productId: Id,
): Promise<ApiDocument<ApiResource<ClassScheduleResource>>> {
  return fetchClient.get(`${classPath(classId, teamId, productId)}/schedule`);
}

export function rateClass(
  classId: Id,
  teamId: Id,
  productId: Id,
  form: RatingForm,
  options?: RequestOptions,
): Promise<ApiDocument<ApiResource<ClassRatingResource>[]>> {
  // The two fields are copied one by one, so any other property on the form object is not sent.
  return fetchClient.post(
    `${classPath(classId, teamId, productId)}/rating`,
    { rating: form.rating, justification: form.justification },
    options,
  );
}

export function getRateClass(
  classId: Id,
  teamId: Id,
  productId: Id,
): Promise<ApiDocument<ApiResource<ClassRatingResource>[]>> {
  return fetchClient.get(`${classPath(classId, teamId, productId)}/rating`);
}

export function updateRateClass(
  classId: Id,
  teamId: Id,
  productId: Id,
  form: RatingForm,
  options?: RequestOptions,
): Promise<ApiDocument<ApiResource<ClassRatingResource>[]>> {
  // PUT to the same path that rateClass posts to and getRateClass reads; the body has the same two
  // fields.
  return fetchClient.put(
    `${classPath(classId, teamId, productId)}/rating`,
    { rating: form.rating, justification: form.justification },
    options,
  );
}

/** "filter[title]" is sent only when a title is given. */
export function getAttachments(
  classId: Id,
  teamId: Id,
  productId: Id,
  page = 1,
  size = 4,
  title?: string,
): Promise<ApiDocument<MaterialResource[]>> {
  const params: Record<string, string | number> = { page, size };
  // An empty title counts as none: with the defaults the query holds just page 1 and size 4.
  if (title !== undefined && title !== '') params['filter[title]'] = title;
  return fetchClient.get(`${classPath(classId, teamId, productId)}/materials`, { params });
}

export function getAttachmentDownloadLink(
  classId: Id,
  teamId: Id,
  productId: Id,
  materialId: Id,
): Promise<ApiDocument<ApiResource<MaterialDownloadResource>>> {
  return fetchClient.get(`${classPath(classId, teamId, productId)}/material-download/${segment(materialId)}`);
}

export function finishClass(classId: Id, form: FinishClassForm, options?: RequestOptions): Promise<ApiDocument> {
  return fetchClient.post(
    `/v1/classes/${segment(classId)}/complete`,
    { teamId: form.teamId, productId: form.productId, elapsedTime: form.elapsedTime },
    options,
  );
}

/**
 * Here courseId comes third, ahead of productId; exchanging the two compiles, since both are Id.
 */
export function favoriteClass(
  classId: Id,
  teamId: Id,
  courseId: Id,
  productId: Id,
  options?: RequestOptions,
): Promise<ApiDocument<ApiResource<{ status: number }>[]>> {
  return fetchClient.post(`/v1/classes/${segment(classId)}/favorite`, { courseId, teamId, productId }, options);
}

export function updateFavoriteClass(
  classId: Id,
  teamId: Id,
  courseId: Id,
  productId: Id,
  options?: RequestOptions,
): Promise<ApiDocument<ApiResource<{ status: number }>[]>> {
  // Same path and body as favoriteClass; the PATCH method alone tells the two requests apart.
  return fetchClient.patch(`/v1/classes/${segment(classId)}/favorite`, { courseId, teamId, productId }, options);
}

export function getIsClassCompleted(classId: Id): Promise<ApiDocument<ApiResource<CourseCompletionResource>>> {
  return fetchClient.get(`/v1/classes/${segment(classId)}/course/iscompleted`);
}

export function postClassAccess(classId: Id, teamId: Id, productId: Id): Promise<ApiDocument> {
  return fetchClient.post(`/v1/classes/${segment(classId)}/access`, { teamId, productId });
}

/**
 * Requests a platform address (the part after APP_API_URL). Other addresses are
 * refused, so the student's token never travels to another host.
 */
export function getPDFClassDownloadLink(address: string): Promise<ApiDocument> {
  // Every string starts with the empty string, so without the first test an unset base would let
  // any address through. Refusal is a rejected promise, not a throw, so callers handle it like a
  // failed request.
  if (!APP_API_URL || !address.startsWith(APP_API_URL)) {
    return Promise.reject(new Error('Not a platform API address'));
  }
  // fetchClient puts APP_API_URL in front of the path again, so the base is cut off first: with a
  // base of 20 characters, an address of 35 leaves its last 15.
  return fetchClient.get(address.slice(APP_API_URL.length));
}
