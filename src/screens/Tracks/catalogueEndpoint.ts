import type { DrawerRoute } from '../../constants/drawerRoutes';

type HeaderRoutes = { leftDrawerRoutes?: Record<string, DrawerRoute> | null } | null | undefined;

/** The endpoint of the first of the menu entries that the loaded menu holds; nothing before the menu loads. */
export function catalogueEndpoint(routes: HeaderRoutes, keys: readonly string[]): string | undefined {
  const entries = routes?.leftDrawerRoutes;
  if (!entries) return undefined;
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(entries, key)) return entries[key]?.endpoint || undefined;
  }
  return undefined;
}
