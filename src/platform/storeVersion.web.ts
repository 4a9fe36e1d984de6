import Constants from 'expo-constants';

import type { StoreVersionCheck } from './storeVersionTypes';

export type { StoreVersionCheck } from './storeVersionTypes';

type LookupAnswer = { resultCount?: number; results?: { version?: unknown }[] };

/** Dotted numbers compared part by part; a part that is not a number counts as 0. */
function isNewer(candidate: string, installed: string): boolean {
  const a = candidate.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const b = installed.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * The browser has no store: a build may name a lookup address (App Store lookup form) in its manifest;
 * without one there is nothing to offer.
 */
export async function checkStoreVersion(): Promise<StoreVersionCheck | null> {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const lookup = extra.STORE_LOOKUP_URL;
  const installedVersion = Constants.expoConfig?.version;
  if (typeof lookup !== 'string' || lookup.trim() === '' || !installedVersion) return null;
  const bundleId = Constants.expoConfig?.ios?.bundleIdentifier ?? '';
  const response = await fetch(`${lookup.trim()}?bundleId=${encodeURIComponent(bundleId)}`);
  if (!response.ok) return null;
  const answer = (await response.json()) as LookupAnswer;
  const storeVersion = answer.results?.[0]?.version;
  if (typeof storeVersion !== 'string' || storeVersion === '') return null;
  return { storeVersion, installedVersion, updateNeeded: isNewer(storeVersion, installedVersion) };
}
