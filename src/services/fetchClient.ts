import { isAxiosError, type AxiosResponse } from 'axios';

import { dateWithAdditionToISO } from '../common/dates';
import { setStoredValue } from '../common/storedValue';
import { addWebviewAuthCookies } from '../common/webviewCookies';
import { APP_API_URL, APP_COMPANY_URL } from '../config';
import { ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN } from '../constants/storageKeys';
import { encrypt } from '../utils/cipher';
import {
  getLoginTime,
  getRefreshToken,
  getToken,
  getTokenExpiresIn,
  setLoginTime,
  setToken,
  setTokenExpiresIn,
} from '../utils/loginStore';
import { endSignIn, signInMark } from '../utils/endSignIn';
import {
  answerOf,
  bodyClient,
  createHttp,
  detailOf,
  toAxiosConfig,
  type ApiRequest,
  type BodyClient,
} from './httpClient';
import { emitSessionExpired } from './sessionEvents';
import {
  API_ERROR_CODES,
  EXPIRED_REFRESH_TOKEN_DETAIL,
  type ApiDocument,
  type ApiResource,
  type RenewedToken,
} from './types';

// The platform API client. Every request carries the stored token and the fixed
// headers; a request refused because the token ran out (by the device clock) is
// repeated once after a renewal. Tokens never reach a log line.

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

async function endSignInOnDevice(): Promise<void> {
  try {
    await endSignIn();
  } catch (error) {
    console.log('Erro ao encerrar a sessão:', error instanceof Error ? error.message : String(error));
  }
  emitSessionExpired();
}

// Successful renewals so far. A request refused after one of them left with
// an older token and only needs repeating; in-memory, so no store read can race it.
let renewals = 0;
// Requests that fail together share one renewal.
let renewalInFlight: Promise<boolean> | null = null;

/** One renewal: true when the new token is stored and handed to the web views. */
async function renewToken(): Promise<boolean> {
  try {
    const [answer, storedRefreshToken] = await Promise.all([refreshToken(), getRefreshToken()]);
    const encryptedRefreshToken = encrypt(storedRefreshToken);
    const attributes = firstResource(answer.data?.data)?.attributes;
    const expiresIn = Number(attributes?.expiresIn);
    if (!attributes || typeof attributes.token !== 'string' || attributes.token === '' || !Number.isFinite(expiresIn)) {
      throw new Error('Renewal answer without a token');
    }
    const loginTime = nowInSeconds();
    await Promise.all([
      setTokenExpiresIn(String(expiresIn)),
      setStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, dateWithAdditionToISO(expiresIn)),
      setToken(attributes.token),
      setLoginTime(String(loginTime)),
    ]);
    await addWebviewAuthCookies(attributes.token, encryptedRefreshToken);
    renewals += 1;
    return true;
  } catch (error) {
    const answer = answerOf(error);
    if (answer && detailOf(answer.data) === EXPIRED_REFRESH_TOKEN_DETAIL) {
      console.log('Renovação do token recusada:', answer.status, EXPIRED_REFRESH_TOKEN_DETAIL);
      await endSignInOnDevice();
    }
    return false;
  }
}

function renewOnce(): Promise<boolean> {
  renewalInFlight ??= renewToken().finally(() => {
    renewalInFlight = null;
  });
  return renewalInFlight;
}

/** Whether a request sent with `sentToken`, after `sentAfter` renewals, should be repeated. */
async function renewedSince(sentToken: string | null, sentAfter: number): Promise<boolean> {
  if (renewalInFlight) return renewalInFlight;
  if (renewals !== sentAfter) return true;
  const [current, loginTime, lifetime] = await Promise.all([getToken(), getLoginTime(), getTokenExpiresIn()]);
  if (renewalInFlight) return renewalInFlight;
  if (renewals !== sentAfter) return true;
  // Signed in again meanwhile: repeat with the new token; signed out: nothing to repeat with.
  if (current !== sentToken) return current !== null;
  if (nowInSeconds() - toNumber(loginTime) < toNumber(lifetime)) return false;
  return renewOnce();
}

function asksForRenewal(status: number, body: unknown): boolean {
  if (status === 401) return true;
  const code = (body as { errors?: { code?: unknown }[] } | null | undefined)?.errors?.[0]?.code;
  return code === API_ERROR_CODES.TOKEN_EXPIRED || code === API_ERROR_CODES.TOKEN_INVALID;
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
  const token = await tokenFor(request);
  const sentAfter = renewals;
  try {
    const response = await platformHttp.request<T>(
      toAxiosConfig(request, APP_API_URL, platformHeaders(request, token)),
    );
    return response.data;
  } catch (error) {
    const answer = answerOf(error);
    if (!answer) {
      // No answer came (no connection, time-out): the caller gets nothing.
      if (isAxiosError(error)) return Promise.reject(undefined);
      throw error;
    }
    if (!isRepeat && asksForRenewal(answer.status, answer.data) && (await renewedSince(token, sentAfter))) {
      return sendToPlatform<T>(request, true);
    }
    return Promise.reject(answer.data);
  }
}

/** The one client of the platform API. */
export const fetchClient: BodyClient = bodyClient(sendToPlatform);
