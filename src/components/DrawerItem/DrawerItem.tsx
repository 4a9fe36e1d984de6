/*
 * Draws one drawer menu entry and handles its presses. An entry with sub-items only folds or
 * unfolds when pressed, while a plain entry or a sub-item goes through one shared `open` step.
 * That step checks the accepted terms before it navigates, so a new pressable row should go
 * through it too. The current route decides the highlight and also folds the list again once the
 * student leaves the sub-items' routes.
 */
import { useState } from 'react';
import { Image, Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isValidUrlFormat } from '../../common';
import type { DrawerRoute } from '../../constants';
import { getCurrentRouteName } from '../../navigation/currentRoute';
import { entryBadgeCount, isEntryActive } from '../../navigation/drawerEntries';
import { navigateInMainStack } from '../../navigation/mainStackNavigation';
import { isMainRouteName } from '../../navigation/routes';
import { reportError } from '../../platform/crashReporting';
import { useDrawer } from '../../providers/DrawerProvider';
import { useFlavor } from '../../providers/FlavorProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useTermsAcceptance } from '../../providers/TermsAcceptanceProvider';
import { useUser } from '../../providers/UserProvider';
import { Accordion } from '../Accordion';
import { Column } from '../Column';
import { DotBadge } from '../DotBadge';
import { Icon } from '../Icon';
import { Row, type RowProps } from '../Row';
import { Text } from '../Text';

/**
 * The remaining row props are spread last on the inner row, so a caller can override its padding,
 * border or alignment.
 */
export type DrawerItemProps = Omit<RowProps, 'children'> & {
  icon: string;
  label: string;
  routeName: string;
  /**
   * Null, undefined and an empty list all mean a plain entry that navigates when pressed.
   */
  subItems?: DrawerRoute[] | null;
  color?: string;
  endpoint?: string;
  externalAccesses?: unknown;
  isActive?: boolean;
};

/** One menu entry: draws it, keeps the student out until the terms are accepted, and navigates. */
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
  // These three are taken out by name so that they don't travel with `rowProps` into the row.
  void endpoint;
  void externalAccesses;
  void isActive;
  const { t } = useTranslation('terminologies');
  const { config } = useFlavor();
  const { user, userNotifications, resetWebView } = useUser();
  const { deviceIsConnected } = useNetwork();
  const { setDrawerState } = useDrawer();
  const { onToggleModalVisibility } = useTermsAcceptance();
  // Local to this entry: it starts folded on each mount, and entries fold independently of each
  // other.
  const [unfolded, setUnfolded] = useState(false);
  const colors = config.theme.colors;
  const currentRoute = getCurrentRouteName();
  const items = subItems ?? [];
  const hasSubItems = items.length > 0;
  const active = isEntryActive({ routeName, subItems: items }, currentRoute);
  // A given `color` wins over the state's colour for the icon, the text, the arrow and the active
  // border, but not for the sub-items.
  const entryColor = color ?? (active ? colors.mixPrimary : colors.gray.n700);
  const badge = entryBadgeCount(label, userNotifications);
  // With no known current route this is false, so the entry counts as being outside its sub-items.
  const inSubItems = !!currentRoute && items.some((item) => item.routeName === currentRoute);

  // Leaving the sub-items' routes folds them.
  const [wasInSubItems, setWasInSubItems] = useState(inSubItems);
  // State is set during render, which React allows for a component's own state and answers by
  // rendering again at once. The comparison is what stops that from looping. Moving from one
  // sub-item to another keeps the value true and the list open; moving to an unrelated route turns
  // it false and folds the list. Entering a sub-item's route does not unfold it.
  if (wasInSubItems !== inSubItems) {
    setWasInSubItems(inSubItems);
    if (!inSubItems) setUnfolded(false);
  }

  const open = (target: string) => {
    try {
      // This check comes first so that no other target is reached before the terms are accepted.
      // 'Terms' itself is exempt, since the student must be able to open it. A missing user counts
      // as not accepted.
      if (!user?.terms_accepted && target !== 'Terms') {
        onToggleModalVisibility();
        setDrawerState('closed');
        // An unknown connection state is treated like no connection, so only an explicit true
        // leads to 'Terms'.
        navigateInMainStack(deviceIsConnected === true ? 'Terms' : 'Offline');
        return;
      }
      // The web view is reset before the navigation to either track route, not after it.
      if (target === 'Tracks' || target === 'TracksList') resetWebView();
      // A target that is not a main route name is ignored without an error or a report.
      if (isMainRouteName(target)) navigateInMainStack(target);
    } catch (error) {
      // An error is reported and goes no further, so a failing navigation doesn't escape from the
      // press handler.
      reportError(error, { step: 'DrawerItem.open', routeName: target });
    }
  };

  return (
    <Column mb={16}>
      <Pressable
        accessibilityRole="button"
        onPress={() => (hasSubItems ? setUnfolded((value) => !value) : open(routeName))}
      >
        <Row
          borderLeftWidth={4}
          borderLeftColor={active ? entryColor : 'transparent'}
          pl={20}
          alignItems="center"
          justifyContent={hasSubItems ? 'space-between' : 'flex-start'}
          {...rowProps}
        >
          <Row alignItems="center" flex={hasSubItems ? 1 : undefined}>
            {isValidUrlFormat(icon) ? (
              <Image source={{ uri: icon }} style={{ width: 24, height: 24, marginRight: 12 }} />
            ) : (
              <Icon icon={icon} width={24} height={24} mr={12} color={entryColor} />
            )}
            <Text variant="regular" color={entryColor}>
              {t(label)}
            </Text>
            {badge > 0 ? (
              <DotBadge ml={2} notifications={badge} bgColor={colors.red.n400} color={colors.white} />
            ) : null}
          </Row>
          {hasSubItems ? (
            <Icon icon={unfolded ? 'arrow_up' : 'arrow_down'} width={16} height={16} mr={16} color={entryColor} />
          ) : null}
        </Row>
      </Pressable>
      <Accordion isOpen={hasSubItems && unfolded} pl={20}>
        {items.map((item) => (
          <Pressable
            key={`${item.key}-${item.routeName}`}
            accessibilityRole="button"
            onPress={() => open(item.routeName)}
          >
            <Text
              variant="regular"
              ml={16}
              my={10}
              color={item.routeName === currentRoute ? colors.mixPrimary : colors.gray.n700}
            >
              {t(item.label)}
            </Text>
          </Pressable>
        ))}
      </Accordion>
    </Column>
  );
}
