import type { KeyHolder } from './sealedStore';

/**
 * Where the device private key is kept as a key rather than as text. The phones keep it as the Base64 of
 * its export in their secure credential storage, so they have no such place.
 */
export const keyVault: KeyHolder | null = null;
