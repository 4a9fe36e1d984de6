import { APP_WEBVIEW_URL } from '../config';
import {
  ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN,
  ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN,
} from '../constants/storageKeys';
import { cookieStore, type WebCookie } from '../platform/cookieStore';
import { getStoredValue } from './storedValue';

export const BRV_AUTH_TOKEN = 'brv_auth_token';
export const BRV_REFRESH_TOKEN = 'brv_refresh_token';
export const BRV_REFRESH_COOKIES = 'brv_refresh_cookies';
export const BRV_FORCE_ACCEPT_TERMS = 'brv_force_accept_terms';

// Not HttpOnly: the web platform's page scripts read these cookies.
function isSecureAddress(): boolean {
  return APP_WEBVIEW_URL.startsWith('https:');
}

function expiryOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// A store that answers false has not set the cookie: that is a failure, not a success.
async function setCookie(cookie: WebCookie): Promise<boolean> {
  const withFlags: WebCookie = { ...cookie };
  if (withFlags.expires === undefined) delete withFlags.expires;
  if (isSecureAddress()) withFlags.secure = true;
  if (!(await cookieStore.set(APP_WEBVIEW_URL, withFlags))) {
    throw new Error(`The cookie store refused the cookie ${withFlags.name}`);
  }
  return true;
}

/** Hands a sign-in to the web platform: the access token and the enciphered refresh token. */
export async function addWebviewAuthCookies(token: string, encryptedRefreshToken: string): Promise<void> {
  const [tokenExpiry, refreshExpiry] = await Promise.all([
    getStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN),
    getStoredValue(ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN),
  ]);
  await Promise.all([
    setCookie({ name: BRV_REFRESH_TOKEN, value: encryptedRefreshToken, expires: expiryOf(refreshExpiry) }),
    setCookie({ name: BRV_AUTH_TOKEN, value: token, expires: expiryOf(tokenExpiry) }),
  ]);
}

/** Sets one cookie; `attributes` win over `name` and `value` when they carry them. */
export async function addWebviewCookiesByTag(
  value: string,
  name: string,
  attributes?: Partial<WebCookie>,
): Promise<boolean> {
  return setCookie({ name, value, ...attributes } as WebCookie);
}

/** Clears every cookie of the web views' store, for every address. */
export function removeWebviewCookies(): Promise<boolean> {
  return cookieStore.clearAll();
}
