/**
 * Browsers have no credential storage an app can trust, so the web build keeps
 * these entries in localStorage. This is for development and tests only and is
 * marked as not secure.
 */
const PREFIX = 'insecure-credential:';

function storage(): Storage | null {
  return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
}

export const secureStore = {
  isSecure: false,
  async getItem(name: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + name) ?? null;
  },
  async setItem(name: string, value: string): Promise<void> {
    storage()?.setItem(PREFIX + name, value);
  },
  async removeItem(name: string): Promise<void> {
    storage()?.removeItem(PREFIX + name);
  },
};
