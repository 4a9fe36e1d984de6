import { browserKeyHolder } from './browserKeyHolder';
import { createSealedStore } from './sealedStore';

/**
 * The browser has no credential storage of its own: the entries (tokens, the remembered credentials) are
 * kept in localStorage sealed with AES-GCM under a key that cannot be exported, held in IndexedDB. Entries
 * an older build kept in the clear are sealed at their first read and the clear copy removed.
 */
function storage(): Storage | null {
  return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
}

const sealed = createSealedStore({
  crypto: () => globalThis.crypto,
  keys: browserKeyHolder,
  storage,
  prefix: 'sealed-credential:',
  clearPrefix: 'insecure-credential:',
});

export const secureStore = {
  isSecure: true,
  getItem: sealed.getItem,
  setItem: sealed.setItem,
  removeItem: sealed.removeItem,
};
