/*
 * Builds the calls for listing, reading, liking and commenting on pills, and returns the shared
 * client's promise as it is, so failures reach the caller. Paths that name one pill go through
 * `pillPath`.
 */
import type { Id } from './classEndpoints';
import { fetchClient } from './fetchClient';
import { segment } from './httpClient';
import type { ApiDocument, KnowledgePillComment, KnowledgePillResource } from './types';

// Knowledge pills: short videos with likes and comments.

function pillPath(pillId: Id): string {
  // The id is encoded so that it stays one segment: "a/b" becomes "a%2Fb" and adds no path level.
  return `/v1/knowledge-pills/${segment(pillId)}`;
}

export function getListKnowledgePills({ size = 10, page = 1 }: { size?: number; page?: number } = {}): Promise<
  ApiDocument<KnowledgePillResource[]>
> {
  // With no argument both defaults apply, giving size 10 and page 1.
  return fetchClient.get('/v1/knowledge-pills', { params: { size, page } });
}

export function getKnowledgePillsData(pillId: Id): Promise<ApiDocument<KnowledgePillResource>> {
  return fetchClient.get(pillPath(pillId));
}

/** The same request likes and unlikes: the platform switches the like. */
export function postLikePill(pillId: Id): Promise<ApiDocument> {
  return fetchClient.post(`${pillPath(pillId)}/like`);
}

export function getCommentsPill(pillId: Id, page: number): Promise<ApiDocument<KnowledgePillComment[]>> {
  return fetchClient.get(`${pillPath(pillId)}/comments`, { params: { page } });
}

export function postCommentPill(pillId: Id, message: string): Promise<ApiDocument> {
  return fetchClient.post(`${pillPath(pillId)}/comments`, { message });
}
