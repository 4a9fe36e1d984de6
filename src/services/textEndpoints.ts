import { APP_TERMINOLOGIES_API_KEY, APP_TERMINOLOGIES_API_URL } from '../config';
import { fetchClient } from './fetchClient';
import type { QueryParams } from './httpClient';
import type { ApiDocument, ApiResource, TeacherTextResource } from './types';

// Texts: the platform's teacher introduction and the company's texts per language.

export function getTeachersText(): Promise<ApiDocument<ApiResource<TeacherTextResource>>> {
  return fetchClient.get('/v1/terminologies?lang=ptbr&terms[]=all.classes.doubt.introduction_teacher');
}

/** The terminologies service: its own address and key, the platform client's headers and renewal. */
export function getTerminologies<T = ApiDocument>(params: QueryParams = {}): Promise<T> {
  return fetchClient.get<T>('/v2/terms', {
    baseURL: APP_TERMINOLOGIES_API_URL,
    params,
    headers: { 'api-key': APP_TERMINOLOGIES_API_KEY },
  });
}
