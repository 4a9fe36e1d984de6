import type { CookieStore, StoredCookie, WebCookie } from './cookieTypes';

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

/** A cookie store kept in memory that records each cookie's address and expiry. */
export function createMemoryCookieStore(): CookieStore {
  // origin -> name -> cookie
  const jar = new Map<string, Map<string, StoredCookie>>();
  return {
    async set(url: string, cookie: WebCookie) {
      const origin = originOf(url);
      const cookies = jar.get(origin) ?? new Map<string, StoredCookie>();
      cookies.set(cookie.name, { ...cookie, url });
      jar.set(origin, cookies);
      return true;
    },
    async get(url: string) {
      return Object.fromEntries(jar.get(originOf(url)) ?? []);
    },
    async clearAll() {
      jar.clear();
      return true;
    },
  };
}
