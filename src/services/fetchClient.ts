import { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { dateWithAdditionToISO } from '../common/plainDates';
import { setStoredValue } from '../common/storedValue';
import { addWebviewAuthCookies } from '../common/webviewCookies';
import { APP_API_URL, APP_COMPANY_URL } from '../config';
import { ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN } from '../constants/storageKeys';
import { encrypt } from '../utils/cipher';
import {
  clearLoginTime,
  getLoginTime,
  getRefreshToken,
  getToken,
  getTokenExpiresIn,
  setLoginTime,
  setToken,
  setTokenExpiresIn,
} from '../utils/loginStore';
import { endSignIn, signInMark } from './endSignIn';
import {
  answerOf,
  bodyClient,
  createHttp,
  detailOf,
  toAxiosConfig,
  type ApiRequest,
  type BodyClient,
} from './httpClient';
import { isPlatformErrorBody, PlatformFailure } from './platformFailure';
import { noteAnswerStatus } from './platformProblem';
import { currentSignInMark, emitSessionExpired, emitTokenRenewed, isCurrentSignIn } from './sessionEvents';
import { API_ERROR_CODES, type ApiDocument, type ApiResource, type RenewedToken } from './types';
import { logInfo } from '../platform/log';

// The platform API client. Every request carries the stored token and the fixed
// headers; a request refused because its token ran out (by the device clock) or was
// refused with 401 is repeated once after a shared renewal. Tokens never reach a log line.

export const CONTEXT_HEADER_VALUE = 'brivelo-app';

const platformHttp = createHttp();
const refreshClient = createHttp();

let contextHeaderOn = false;

/** From the first profile request on, every request carries `Context`. */
export function enableContextHeader(): void {
  contextHeaderOn = true;
}

const FIXED_HEADERS = new Set(['authorization', 'content-type', 'accept', 'origin', 'context']);

function callerHeader(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function platformHeaders(request: ApiRequest, token: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (!FIXED_HEADERS.has(name.toLowerCase())) headers[name] = value;
  }
  headers.Authorization = token ? `Bearer ${token}` : '';
  headers['Content-Type'] = callerHeader(request.headers, 'content-type') ?? 'application/json';
  headers.Accept = 'application/json';
  headers.Origin = APP_COMPANY_URL;
  if (contextHeaderOn) headers.Context = CONTEXT_HEADER_VALUE;
  return headers;
}

// ---- token renewal ---------------------------------------------------------------------------------

/** GET "/v1/refresh-token" with the refresh token; resolves to the whole answer. */
export async function refreshToken(): Promise<AxiosResponse<ApiDocument<ApiResource<RenewedToken>>>> {
  const refresh = await getRefreshToken();
  return refreshClient.request<ApiDocument<ApiResource<RenewedToken>>>(
    toAxiosConfig({ method: 'get', url: '/v1/refresh-token' }, APP_API_URL, {
      Authorization: refresh ? `Bearer ${refresh}` : '',
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Origin: APP_COMPANY_URL,
    }),
  );
}

function firstResource<T>(data: ApiResource<T> | ApiResource<T>[] | undefined): ApiResource<T> | undefined {
  return Array.isArray(data) ? data[0] : data;
}

function toNumber(text: string | null): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

function nowInSeconds(): number {
  return Date.now() / 1000;
}

/** Ends the sign-in marked `startedFor` on the device and tells the app; a newer sign-in is left alone. */
async function endSignInOnDevice(startedFor: string): Promise<void> {
  let ended = false;
  try {
    ended = await endSignIn(startedFor);
  } catch (error) {
    logInfo('Erro ao encerrar a sessão:', error instanceof Error ? error.message : String(error));
  }
  if (ended) emitSessionExpired();
}

/**
 * A refusal of the renewal by the platform: the refresh token is dead (run out, revoked, unknown).
 * A time-out or a rate limit says nothing about the token.
 */
export function isRefusedRenewal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Ends the sign-in on the device after the platform refused a renewal made with `sentRefreshToken`,
 * unless a newer sign-in has been stored meanwhile. True when it ended the sign-in.
 */
export async function endSignInAfterRefusedRenewal(failure: unknown, sentRefreshToken: string): Promise<boolean> {
  const answer = answerOf(failure);
  if (!answer || !isRefusedRenewal(answer.status)) return false;
  if ((await signInMark().catch(() => sentRefreshToken)) !== sentRefreshToken) return false;
  logInfo('Renovação do token recusada:', answer.status, detailOf(answer.data) ?? '');
  await endSignInOnDevice(sentRefreshToken);
  return true;
}

/** A renewal answered after its sign-in ended: nothing of it is stored. */
class EndedSignInError extends Error {
  constructor() {
    super('The sign-in ended before its renewal was answered');
    this.name = 'EndedSignInError';
  }
}

function ensureSignIn(mark: number): void {
  if (!isCurrentSignIn(mark)) throw new EndedSignInError();
}

/**
 * Stores a renewed token with its lifetime and age, for the sign-in `mark` only. The token goes first:
 * when its write fails nothing else changes, so the stored token never looks younger than it is. When
 * the lifetime or age write fails after it, the age is dropped, so the new token counts as run out
 * rather than pass for a token of another sign-in.
 */
async function storeRenewedToken(mark: number, token: string, expiresIn: number, loginTime: number): Promise<void> {
  ensureSignIn(mark);
  await setToken(token);
  ensureSignIn(mark);
  try {
    await Promise.all([setTokenExpiresIn(String(expiresIn)), setLoginTime(String(loginTime))]);
  } catch (error) {
    await clearLoginTime().catch(() => undefined);
    throw error;
  }
  setStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, dateWithAdditionToISO(expiresIn));
}

// Successful renewals so far. A request refused after one of them left with
// an older token and only needs repeating; in-memory, so no store read can race it.
let renewals = 0;
// Requests of one sign-in that fail together share one renewal.
let renewalInFlight: { mark: number; done: Promise<boolean> } | null = null;

/**
 * One renewal for the sign-in `mark`: true when the new token is stored and handed to the web views.
 * Answered after that sign-in ended (signed out, or the next student signed in), it stores nothing.
 */
async function renewToken(mark: number): Promise<boolean> {
  const storedRefreshToken = getRefreshToken();
  try {
    const [answer, refresh] = await Promise.all([refreshToken(), storedRefreshToken]);
    const encryptedRefreshToken = await encrypt(refresh);
    const attributes = firstResource(answer.data?.data)?.attributes;
    const expiresIn = Number(attributes?.expiresIn);
    if (!attributes || typeof attributes.token !== 'string' || attributes.token === '' || !Number.isFinite(expiresIn)) {
      throw new Error('Renewal answer without a token');
    }
    await storeRenewedToken(mark, attributes.token, expiresIn, nowInSeconds());
    ensureSignIn(mark);
    await addWebviewAuthCookies(attributes.token, encryptedRefreshToken);
    renewals += 1;
    emitTokenRenewed(attributes.token);
    return true;
  } catch (error) {
    if (error instanceof EndedSignInError || !isCurrentSignIn(mark)) return false;
    await endSignInAfterRefusedRenewal(error, await storedRefreshToken.catch(() => ''));
    return false;
  }
}

function renewOnce(mark: number): Promise<boolean> {
  if (renewalInFlight?.mark !== mark) {
    const renewal = {
      mark,
      done: renewToken(mark).finally(() => {
        if (renewalInFlight === renewal) renewalInFlight = null;
      }),
    };
    renewalInFlight = renewal;
  }
  return renewalInFlight.done;
}

/** The renewal running for the sign-in `mark`, if any. */
function renewalFor(mark: number): Promise<boolean> | null {
  return renewalInFlight?.mark === mark ? renewalInFlight.done : null;
}

/**
 * Whether a request of the sign-in `mark`, sent with `sentToken` after `sentAfter` renewals and refused
 * with `status`, should be repeated. A request of an ended sign-in never is: not under the next one's token.
 */
async function renewedSince(
  mark: number,
  sentToken: string | null,
  sentAfter: number,
  status: number,
): Promise<boolean> {
  // Without a token there is nothing to renew: the refusal is about the request itself.
  if (!sentToken || !isCurrentSignIn(mark)) return false;
  const running = renewalFor(mark);
  if (running) return running;
  if (renewals !== sentAfter) return true;
  const [current, loginTime, lifetime] = await Promise.all([getToken(), getLoginTime(), getTokenExpiresIn()]);
  if (!isCurrentSignIn(mark)) return false;
  const runningNow = renewalFor(mark);
  if (runningNow) return runningNow;
  if (renewals !== sentAfter) return true;
  // The token changed under the same sign-in (a web page renewed it): repeat with it; gone: nothing to repeat with.
  if (current !== sentToken) return current !== null;
  // The device clock decides first; a 401 to the current token renews all the same, since the
  // platform may have revoked it or the device clock may be behind.
  const ranOut = nowInSeconds() - toNumber(loginTime) >= toNumber(lifetime);
  if (!ranOut && status !== 401) return false;
  return renewOnce(mark);
}

function asksForRenewal(status: number, body: unknown): boolean {
  if (status === 401) return true;
  const code = (body as { errors?: { code?: unknown }[] } | null | undefined)?.errors?.[0]?.code;
  return code === API_ERROR_CODES.TOKEN_EXPIRED || code === API_ERROR_CODES.TOKEN_INVALID;
}

/** The platform's error body as it came, or a small failure for a body no caller can read. */
function failureOf(config: AxiosRequestConfig, status: number, body: unknown): unknown {
  if (isPlatformErrorBody(body)) {
    noteAnswerStatus(body, status);
    return body;
  }
  return new PlatformFailure({ status, method: config.method ?? 'get', address: config.url ?? '', body });
}

/** A success whose body is no JSON document: a cut or garbled answer, or a proxy's page. */
function isUnreadable(response: AxiosResponse): boolean {
  if (typeof response.data !== 'string' || response.data === '') return false;
  const type = String(response.headers?.['content-type'] ?? '');
  return /json|html/i.test(type);
}

/** A call bound to one sign-in found another one stored: it was not sent. */
export class SignInChangedError extends Error {
  constructor() {
    super('The sign-in changed: the request was not sent');
    this.name = 'SignInChangedError';
  }
}

/** The token to send with; a call bound to a sign-in goes out only under it. */
async function tokenFor(request: ApiRequest): Promise<string | null> {
  if (request.onlyForSignIn === undefined) return getToken();
  const [token, mark] = await Promise.all([getToken(), signInMark()]);
  if (!token || mark !== request.onlyForSignIn) throw new SignInChangedError();
  return token;
}

async function sendToPlatform<T>(request: ApiRequest, isRepeat = false): Promise<T> {
  const mark = currentSignInMark();
  const token = await tokenFor(request);
  const sentAfter = renewals;
  const config = toAxiosConfig(request, APP_API_URL, platformHeaders(request, token));
  let response: AxiosResponse<T>;
  try {
    response = await platformHttp.request<T>(config);
  } catch (error) {
    const answer = answerOf(error);
    if (!answer) {
      // No answer came (no connection, time-out): the caller gets nothing.
      if (isAxiosError(error)) return Promise.reject(undefined);
      throw error;
    }
    if (
      !isRepeat &&
      !request.skipRenewal &&
      asksForRenewal(answer.status, answer.data) &&
      (await renewedSince(mark, token, sentAfter, answer.status))
    ) {
      return sendToPlatform<T>(request, true);
    }
    return Promise.reject(failureOf(config, answer.status, answer.data));
  }
  if (isUnreadable(response)) {
    return Promise.reject(
      new PlatformFailure({
        status: response.status,
        method: config.method ?? 'get',
        address: config.url ?? '',
        body: response.data,
        malformed: true,
      }),
    );
  }
  return response.data;
}

/** The one client of the platform API. */
export const fetchClient: BodyClient = bodyClient(sendToPlatform);
