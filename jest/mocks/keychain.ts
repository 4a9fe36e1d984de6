// In-memory stand-in for react-native-keychain's generic-password entries.
const entries = new Map<string, { username: string; password: string }>();

/**
 * Entries are keyed by service, with "default" when none is given. Saving again under the same
 * service replaces both user name and password.
 */
export async function setGenericPassword(username: string, password: string, options?: { service?: string }) {
  entries.set(options?.service ?? 'default', { username, password });
  return { service: options?.service ?? 'default', storage: 'memory' };
}

export async function getGenericPassword(options?: { service?: string }) {
  const service = options?.service ?? 'default';
  const entry = entries.get(service);
  // Nothing stored gives false, not null, so callers must test for that before reading the
  // password.
  return entry ? { ...entry, service, storage: 'memory' } : false;
}

export async function resetGenericPassword(options?: { service?: string }) {
  // True only if there was an entry to remove.
  return entries.delete(options?.service ?? 'default');
}

export function __reset() {
  entries.clear();
}
