import CookieManager from '@react-native-cookies/cookies';

import type { CookieStore, StoredCookie, WebCookie } from './cookieTypes';

export type { CookieStore, StoredCookie, WebCookie } from './cookieTypes';

// iOS web views read WKWebView's store, not the shared NSHTTPCookieStorage.
const USE_WEBKIT = true;

/** The cookie store that the app's web views share. */
export const cookieStore: CookieStore = {
  set(url: string, cookie: WebCookie) {
    return CookieManager.set(url, cookie as Parameters<typeof CookieManager.set>[1], USE_WEBKIT);
  },
  async get(url: string) {
    const cookies = await CookieManager.get(url, USE_WEBKIT);
    const result: Record<string, StoredCookie> = {};
    for (const [name, cookie] of Object.entries(cookies)) {
      result[name] = { ...cookie, url } as StoredCookie;
    }
    return result;
  },
  async clearAll() {
    return CookieManager.clearAll(USE_WEBKIT);
  },
};
