import { browserKeyHolder } from './browserKeyHolder';
import type { KeyHolder } from './sealedStore';

/** The browser keeps the device private key as a CryptoKey that cannot be exported, in IndexedDB. */
export const keyVault: KeyHolder | null = browserKeyHolder;
