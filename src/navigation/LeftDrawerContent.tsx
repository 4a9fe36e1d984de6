/*
 * Draws the left menu inside a panel that holds the focus while the drawer is open. The drawer's
 * state gives the open flag, and the connection decides which entries are listed: downloads
 * offline, the company's entries online, none while the connection is unknown.
 */
import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView } from 'react-native';

import { Column } from '../components/Column';
import { DrawerItem } from './DrawerItem';
import { LEFT_DRAWER_ROUTES } from '../constants';
import { useCoverFloatingButton } from '../hooks/useFloatingButtonCover';
import { useCompany } from '../providers/CompanyProvider';
import { useNetwork } from '../providers/NetworkProvider';
import { leftDrawerEntries } from './drawerEntries';
import { HeldDrawerPanel } from './HeldDrawerPanel';

/** The company's content menu; offline only the downloads entry. */
export function LeftDrawerContent(props: Partial<DrawerContentComponentProps>) {
  // The props are partial: without a navigator state the panel counts as closed, so it stays out
  // of the focus order.
  const open = props.state ? getDrawerStatusFromState(props.state) === 'open' : false;
  useCoverFloatingButton(open);
  return (
    <HeldDrawerPanel open={open} onEscape={() => props.navigation?.closeDrawer()}>
      <LeftDrawerEntries />
    </HeldDrawerPanel>
  );
}

function LeftDrawerEntries() {
  const { companyHeaderRoutes, companySettings } = useCompany();
  const { deviceIsConnected } = useNetwork();

  // Compared with false on purpose: null means no connectivity report yet and must not show the
  // offline menu.
  if (deviceIsConnected === false) {
    const downloads = LEFT_DRAWER_ROUTES.downloads;
    return (
      <Column mt={16} flex={1} testID="left_drawer">
        <DrawerItem
          testID={`left_drawer_item.${downloads.routeName}`}
          height={40}
          icon={downloads.icon}
          label={downloads.label}
          routeName={downloads.routeName}
        />
      </Column>
    );
  }

  // With null the list is empty until the first report. The index is part of each key below
  // because two entries may share a route and a label.
  const entries =
    deviceIsConnected === true ? leftDrawerEntries(companyHeaderRoutes?.leftDrawerRoutes, companySettings) : [];
  return (
    <Column mt={16} flex={1} testID="left_drawer">
      <ScrollView showsVerticalScrollIndicator={false}>
        {entries.map((entry, index) => (
          <DrawerItem
            key={`${index}-${entry.routeName}-${entry.label}`}
            testID={`left_drawer_item.${entry.routeName}`}
            height={40}
            icon={entry.icon}
            label={entry.label}
            routeName={entry.routeName}
          />
        ))}
      </ScrollView>
    </Column>
  );
}
