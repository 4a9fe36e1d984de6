import type { DrawerRoute } from '../constants';

/** A menu map as the flavor provider publishes it: menu key to entry, in insertion order. */
export type DrawerRouteMap = Record<string, DrawerRoute> | ReadonlyMap<string, DrawerRoute>;

export type SettingsRecord = Record<string, { value?: unknown } | null | undefined> | null | undefined;

export interface PlanPermissionLike {
  slug?: string;
  view?: number | string | null;
}

/** A setting is on when its record exists and its value is set and not 0, false or empty. */
export function isSettingOn(settings: SettingsRecord, name: string): boolean {
  const record = settings?.[name];
  if (!record) return false;
  const { value } = record;
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}

export function entriesOf(map: DrawerRouteMap | null | undefined): DrawerRoute[] {
  if (!map) return [];
  if (map instanceof Map) return [...map.values()];
  return Object.values(map as Record<string, DrawerRoute>);
}

function hasTrainingPermission(permissions: readonly PlanPermissionLike[] | null | undefined): boolean {
  return !!permissions?.some(
    (permission) => permission?.slug === 'training' && (permission.view === 1 || permission.view === '1'),
  );
}

/** The right drawer's entries in the map's order, less those the settings and permissions hide. */
export function rightDrawerEntries(
  routes: DrawerRouteMap | null | undefined,
  settings: SettingsRecord,
  permissions: readonly PlanPermissionLike[] | null | undefined,
): DrawerRoute[] {
  return entriesOf(routes).filter((entry) => {
    if (entry.routeName === 'MyMessages') return Number(settings?.doubtsPublic?.value) !== 3;
    if (entry.routeName === 'InPersonTrainings') return hasTrainingPermission(permissions);
    if (entry.key === 2) return isSettingOn(settings, 'activeGamification');
    return true;
  });
}

/** The left drawer's entries sorted by `key` (equal keys keep the map's order); the blog only when it is active. */
export function leftDrawerEntries(routes: DrawerRouteMap | null | undefined, settings: SettingsRecord): DrawerRoute[] {
  const blogActive = isSettingOn(settings, 'blogActive');
  return entriesOf(routes)
    .filter((entry) => entry.routeName !== 'Blog' || blogActive)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.key - b.entry.key || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Whether the user card shows the level, experience and coins. */
export function showsGamificationLine(
  settings: SettingsRecord,
  user: { gamification?: { level?: unknown } | null } | null | undefined,
) {
  return (
    isSettingOn(settings, 'activeGamification') &&
    user?.gamification?.level !== undefined &&
    user?.gamification?.level !== null
  );
}

/** Whether an entry (or one of its sub-items) leads to the current route. */
export function isEntryActive(entry: Pick<DrawerRoute, 'routeName' | 'subItems'>, currentRoute: string | undefined) {
  if (!currentRoute) return false;
  if (entry.routeName === currentRoute) return true;
  return !!entry.subItems?.some((item) => item.routeName === currentRoute);
}

/** The badge count of an entry: the new-certificates count on the entry whose label names it. */
export function entryBadgeCount(
  label: string,
  userNotifications: { key?: string; quantity?: number } | null | undefined,
): number {
  const part = label.split('.')[1];
  const quantity = userNotifications?.quantity ?? 0;
  return part !== undefined && part === userNotifications?.key && quantity > 0 ? quantity : 0;
}
