/*
 * Passes every cookie call on to one shared memory store, which a reset replaces.
 */
import { createMemoryCookieStore } from '../../src/platform/memoryCookieStore';
import type { WebCookie } from '../../src/platform/cookieTypes';

// In-memory stand-in for @preeternal/react-native-cookie-manager.
let store = createMemoryCookieStore();

/**
 * Each method looks up `store` when called, so importers holding this object follow a reset.
 */
const CookieManager = {
  set: (url: string, cookie: WebCookie) => store.set(url, cookie),
  get: (url: string) => store.get(url),
  clearAll: () => store.clearAll(),
  clearAllStores: () => store.clearAll(),
  __reset: () => {
    store = createMemoryCookieStore();
  },
};

export default CookieManager;
