import { useEffect, useState } from 'react';

import { hasHomeRoute } from '../../common/contentRules';

export const CATALOGUE_BUTTON_DELAY_MS = 1500;

type HeaderRoutes = Parameters<typeof hasHomeRoute>[0];

/**
 * Whether the empty state offers the catalogue: at once when the tab opens
 * online; gone as soon as the device goes offline; back online, offered
 * again after a pause, and only when the company's home route is in the menu.
 */
export function useCatalogueButton(
  deviceIsConnected: boolean | null | undefined,
  companyHeaderRoutes: HeaderRoutes,
  homeRoute: string,
): boolean {
  const [offered, setOffered] = useState(() => deviceIsConnected === true);
  const homeInMenu = hasHomeRoute(companyHeaderRoutes, homeRoute);
  const [seenConnection, setSeenConnection] = useState(deviceIsConnected);
  if (seenConnection !== deviceIsConnected) {
    // Going offline hides the button in the same render.
    setSeenConnection(deviceIsConnected);
    if (deviceIsConnected === false) setOffered(false);
  }

  useEffect(() => {
    if (deviceIsConnected !== true || !homeInMenu) return undefined;
    const timer = setTimeout(() => setOffered(true), CATALOGUE_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
    // Only a change of connectivity restarts the rule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceIsConnected]);

  return offered;
}
