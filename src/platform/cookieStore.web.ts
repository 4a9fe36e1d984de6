import { createMemoryCookieStore } from './memoryCookieStore';

export type { CookieStore, StoredCookie, WebCookie } from './cookieTypes';

// A browser page cannot write another origin's cookies, so the web build keeps
// the web views' cookies in memory.
export const cookieStore = createMemoryCookieStore();
