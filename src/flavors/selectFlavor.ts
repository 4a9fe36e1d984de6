import { DEFAULT_FLAVOR_KEY, FlavorConfig } from './FlavorConfig';
import type { FlavorConfigTable, FlavorEntry, FlavorSelection } from './types';

function matches(bundleId: FlavorEntry['bundleId'] | undefined, applicationId: string): boolean {
  if (Array.isArray(bundleId)) return bundleId.includes(applicationId);
  return typeof bundleId === 'string' && bundleId.includes(applicationId);
}

/** The first row whose bundle id holds the application id, else the default row. */
export function selectFlavor(
  applicationId: string | null | undefined,
  table: Readonly<FlavorConfigTable> = FlavorConfig,
): FlavorSelection {
  // No id (web build) matches nothing rather than every single-text row.
  if (applicationId) {
    for (const [key, entry] of Object.entries(table.apps)) {
      if (matches(entry.bundleId, applicationId)) return [key, entry];
    }
  }
  return [DEFAULT_FLAVOR_KEY, table.apps[DEFAULT_FLAVOR_KEY]];
}
