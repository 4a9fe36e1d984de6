import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';

import type { CookieStore, StoredCookie, WebCookie } from './cookieTypes';

export type { CookieStore, StoredCookie, WebCookie } from './cookieTypes';

// iOS web views read WKWebView's store, not the shared NSHTTPCookieStorage.
const WEB_VIEW_STORE = { iosCookieStore: 'webKit' } as const;

function toNativeCookie(cookie: WebCookie): Cookie {
  const { name, value, expires, secure, ...rest } = cookie;
  const native: Cookie = { name, value };
  if (expires !== undefined) native.expires = expires;
  if (secure !== undefined) native.secure = secure;
  for (const key of ['path', 'domain', 'httpOnly', 'sameSite', 'maxAge', 'version'] as const) {
    if (rest[key] !== undefined) (native as Record<string, unknown>)[key] = rest[key];
  }
  return native;
}

/** The cookie store that the app's web views share. */
export const cookieStore: CookieStore = {
  set(url: string, cookie: WebCookie) {
    return CookieManager.set(url, toNativeCookie(cookie), WEB_VIEW_STORE);
  },
  async get(url: string) {
    const cookies = await CookieManager.get(url, WEB_VIEW_STORE);
    const result: Record<string, StoredCookie> = {};
    for (const [name, cookie] of Object.entries(cookies)) {
      result[name] = { ...cookie, url };
    }
    return result;
  },
  // Both iOS stores: a sign-in cookie must not survive in either; Android has one store.
  clearAll() {
    return CookieManager.clearAllStores();
  },
};
