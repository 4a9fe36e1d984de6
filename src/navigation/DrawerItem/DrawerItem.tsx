/*
 * Turns one drawer entry into a pressable row, used by both drawers. A press on an entry with
 * sub-items folds or unfolds them; any other press goes through `open`, where the terms check
 * comes before any navigation. The current route, read while rendering, marks the active entry and
 * folds the sub-items once the student has left them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DrawerItemView } from '../../components/DrawerItemView';
import type { RowProps } from '../../components/Row';
import type { DrawerRoute } from '../../constants';
import { reportError } from '../../platform/crashReporting';
import { useDrawer } from '../../providers/DrawerProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useTermsAcceptance } from '../../providers/TermsAcceptanceProvider';
import { useGamificationData, useSession, useWebViewReset } from '../../providers/UserProvider';
import { getCurrentRouteName } from '../currentRoute';
import { entryBadgeCount, isEntryActive } from '../drawerEntries';
import { navigateInMainStack } from '../mainStackNavigation';
import { isMainRouteName } from '../../routes/routes';

export type DrawerItemProps = Omit<RowProps, 'children'> & {
  icon: string;
  label: string;
  routeName: string;
  subItems?: DrawerRoute[] | null;
  color?: string;
  endpoint?: string;
  externalAccesses?: unknown;
  isActive?: boolean;
};

/** One menu entry: keeps the student out until the terms are accepted, navigates, and draws `DrawerItemView`. */
export function DrawerItem({
  icon,
  label,
  routeName,
  subItems,
  color,
  endpoint,
  externalAccesses,
  isActive,
  ...rowProps
}: DrawerItemProps) {
  // Taken out of the props by name so that `rowProps` does not carry them on to `DrawerItemView`.
  void endpoint;
  void externalAccesses;
  void isActive;
  const { t } = useTranslation('terminologies');
  const { user } = useSession();
  const { userNotifications } = useGamificationData();
  const { resetWebView } = useWebViewReset();
  const { deviceIsConnected } = useNetwork();
  const { setDrawerState } = useDrawer();
  const { onToggleModalVisibility } = useTermsAcceptance();
  const [unfolded, setUnfolded] = useState(false);
  const currentRoute = getCurrentRouteName();
  const items = subItems ?? [];
  const hasSubItems = items.length > 0;
  const inSubItems = !!currentRoute && items.some((item) => item.routeName === currentRoute);

  // Leaving the sub-items' routes folds them.
  const [wasInSubItems, setWasInSubItems] = useState(inSubItems);
  // State is set during the render, so React renders again before the children are drawn with the
  // old value; the comparison stops this from looping. Going from a sub-item to another page turns
  // `inSubItems` from true to false and folds the list, while entering a sub-item leaves the
  // folding as it was.
  if (wasInSubItems !== inSubItems) {
    setWasInSubItems(inSubItems);
    if (!inSubItems) setUnfolded(false);
  }

  const open = (target: string) => {
    try {
      // A missing user counts as not accepted. "Terms" itself is let through, or the student could
      // not reach the page to accept. A connection still unknown (null) leads to "Offline", as
      // false does.
      if (!user?.terms_accepted && target !== 'Terms') {
        onToggleModalVisibility();
        setDrawerState('closed');
        navigateInMainStack(deviceIsConnected === true ? 'Terms' : 'Offline');
        return;
      }
      if (target === 'Tracks' || target === 'TracksList') resetWebView();
      // A name the main stack does not know is ignored without an error.
      if (isMainRouteName(target)) navigateInMainStack(target);
    } catch (error) {
      reportError(error, { step: 'DrawerItem.open', routeName: target });
    }
  };

  return (
    <DrawerItemView
      {...rowProps}
      icon={icon}
      label={t(label)}
      color={color}
      active={isEntryActive({ routeName, subItems: items }, currentRoute)}
      badge={entryBadgeCount(label, userNotifications)}
      subItems={items.map((item) => ({
        key: `${item.key}-${item.routeName}`,
        label: t(item.label),
        current: item.routeName === currentRoute,
        // Sub-items pass the same terms check as the entry itself.
        onPress: () => open(item.routeName),
      }))}
      unfolded={unfolded}
      onPress={() => (hasSubItems ? setUnfolded((value) => !value) : open(routeName))}
    />
  );
}
