// The services index: the platform endpoints, the token renewal, the texts,
// the assistant call and the Vimeo lookups. Knowledge-pill calls are imported
// from './knowledgePills'; the clients from './clients'.
export { endSignInAfterRefusedRenewal, refreshToken, SignInChangedError } from './fetchClient';
export { PlatformFailure } from './platformFailure';
export { failureMessageOf, firstErrorOf, problemOf, type PlatformProblem, type ProblemKind } from './platformProblem';
export { DotSegmentError } from './httpClient';
export * from './userEndpoints';
export * from './companyEndpoints';
export * from './classEndpoints';
export * from './courseEndpoints';
export * from './doubtEndpoints';
export * from './noteEndpoints';
export * from './downloads';
export * from './textEndpoints';
export { getBotAnswers } from './assistant';
export { getPrivateVideo, getPublicVideo, getPublicOrPrivateVideo } from '../media/videoLookup';
export { onSessionExpired, onTokenRenewed } from './sessionEvents';
export type { ApiRequest, BodyClient, QueryParams, QueryValue, RequestOptions } from './httpClient';
export * from './types';
