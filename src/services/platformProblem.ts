import { isAxiosError } from 'axios';

import { isPlatformErrorBody, PlatformFailure } from './platformFailure';
import type { ApiErrorEntry } from './types';

// What went wrong with a call, read once from whatever the call rejected with. The clients reject
// with nothing when no answer came, with the platform's error body, or with a `PlatformFailure`
// for an answer nobody can read; everything else is the app's own failure.

/** What an answer in the platform's error form carries. */
export interface PlatformAnswer {
  /** The answer's status, when the client that received it noted it. */
  status?: number;
  errors: unknown[];
  /** The first error, when it is an object. */
  first?: ApiErrorEntry;
  /** The body's own `message`, when it has one. */
  message?: string;
}

export type PlatformProblem =
  /** No answer came: no connection, the platform down, or a call the client gave up on. */
  | { kind: 'offline' }
  /** No answer within the client's time (only clients that do not fold it into "no answer"). */
  | { kind: 'timeout' }
  /** The platform refused the caller (401 or 403). */
  | ({ kind: 'refused'; status: number } & PlatformAnswer)
  /** Any other answer in the platform's error form. */
  | ({ kind: 'platform' } & PlatformAnswer)
  /** An answer nobody can read: an HTML page from a proxy, a cut or garbled JSON body. */
  | { kind: 'unreadable'; status: number }
  /** Anything else: the app's own errors (a database write, a request never sent). */
  | { kind: 'unknown'; message?: string };

export type ProblemKind = PlatformProblem['kind'];

// The client notes the status beside the body it rejects with; the body itself reaches callers as it came.
const answerStatus = new WeakMap<object, number>();

/** Notes the status of a failed answer whose body the client rejects with. */
export function noteAnswerStatus(body: unknown, status: number): void {
  if (typeof body === 'object' && body !== null) answerStatus.set(body, status);
}

function isRefusal(status: number | undefined): status is number {
  return status === 401 || status === 403;
}

function ownMessageOf(value: object): string | undefined {
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

function answerOf(body: { errors: unknown[] }, status: number | undefined): PlatformAnswer {
  const head = body.errors[0];
  const answer: PlatformAnswer = { errors: body.errors };
  if (status !== undefined) answer.status = status;
  if (typeof head === 'object' && head !== null) answer.first = head as ApiErrorEntry;
  const message = ownMessageOf(body);
  if (message !== undefined) answer.message = message;
  return answer;
}

function ofBody(body: unknown, status: number | undefined): PlatformProblem {
  if (isPlatformErrorBody(body)) {
    const answer = answerOf(body, status);
    return isRefusal(status) ? { kind: 'refused', ...answer, status } : { kind: 'platform', ...answer };
  }
  if (status !== undefined)
    return isRefusal(status) ? { kind: 'refused', status, errors: [] } : { kind: 'unreadable', status };
  return { kind: 'unknown' };
}

/** The kind of a failure, with what a caller may read of it. */
export function problemOf(failure: unknown): PlatformProblem {
  if (failure === undefined) return { kind: 'offline' };
  if (failure instanceof PlatformFailure) {
    return isRefusal(failure.status)
      ? { kind: 'refused', status: failure.status, errors: [] }
      : { kind: 'unreadable', status: failure.status };
  }
  if (isAxiosError(failure)) {
    if (failure.response) return ofBody(failure.response.data, failure.response.status);
    return failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT' ? { kind: 'timeout' } : { kind: 'offline' };
  }
  if (typeof failure !== 'object' || failure === null || failure instanceof Error) return { kind: 'unknown' };
  if (isPlatformErrorBody(failure)) return ofBody(failure, answerStatus.get(failure));
  const message = ownMessageOf(failure);
  return message === undefined ? { kind: 'unknown' } : { kind: 'unknown', message };
}

/** The first error of an answer in the platform's error form. */
export function firstErrorOf(failure: unknown): ApiErrorEntry | undefined {
  const problem = problemOf(failure);
  return problem.kind === 'platform' || problem.kind === 'refused' ? problem.first : undefined;
}

/**
 * The text a failure carries for the student: the `message` of the answer body. Errors of the app
 * itself (a failed request without answer, a database error) carry none.
 */
export function failureMessageOf(failure: unknown): string | undefined {
  const problem = problemOf(failure);
  return problem.kind === 'platform' || problem.kind === 'refused' || problem.kind === 'unknown'
    ? problem.message
    : undefined;
}
