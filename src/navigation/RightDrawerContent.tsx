/*
 * Draws the right menu and keeps two records of its open state in step: the navigator's own status
 * and the `drawerState` shared through the drawer provider. One effect carries an opening request
 * from the provider to the navigator, the other carries a closing back. The entries, the
 * gamification lines and the terms page depend on the company's settings, and signing out goes
 * through the session.
 */
import { getDrawerStatusFromState, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatNumberToString } from '../common';
import { Column } from '../components/Column';
import { DrawerItem } from './DrawerItem';
import { Icon } from '../components/Icon';
import { Row } from '../components/Row';
import { Text } from '../components/Text';
import { UserProgressIndicator } from '../components/UserProgressIndicator';
import { useCoverFloatingButton } from '../hooks/useFloatingButtonCover';
import { useDrawer } from '../providers/DrawerProvider';
import { useCompany } from '../providers/CompanyProvider';
import { useFlavorConfig } from '../providers/FlavorConfigProvider';
import { useNetwork } from '../providers/NetworkProvider';
import { useGamificationData, useSession } from '../providers/UserProvider';
import { reportError } from '../platform/crashReporting';
import { isSettingOn, rightDrawerEntries, showsGamificationLine } from './drawerEntries';
import { HeldDrawerPanel } from './HeldDrawerPanel';

/** The student's own menu: user card, personal entries, terms page and "Sair". */
export function RightDrawerContent({ navigation, state }: DrawerContentComponentProps) {
  const { t } = useTranslation('terminologies');
  const { config } = useFlavorConfig();
  const { companyHeaderRoutes, companySettings, companyPermissions } = useCompany();
  const { user, logout } = useSession();
  const { gamificationData } = useGamificationData();
  const { deviceIsConnected } = useNetwork();
  const { drawerState, setDrawerState } = useDrawer();
  const colors = config.theme.colors;
  // The navigator's status is what the panel really shows; `drawerState` is only what was asked
  // for. Focus and the floating button follow the status.
  const status = getDrawerStatusFromState(state);
  useCoverFloatingButton(status === 'open');

  // Other components open this drawer by setting `drawerState` to "opened". Offline the request is
  // not carried out but stays in the state, and since the connection is a dependency the drawer
  // opens when it comes back, unless the state was set to "closed" meanwhile. Only opening is
  // handled here.
  useEffect(() => {
    if (deviceIsConnected === true && drawerState === 'opened') navigation.openDrawer();
  }, [drawerState, deviceIsConnected, navigation]);

  // Closing by the overlay or Escape changes the navigator alone, so the shared state is reset
  // here. Without this it would stay "opened", and the next request would set the same value and
  // not run the effect above. A new request is not cancelled while the status still reads closed,
  // because this effect runs on a change of status, not of `drawerState`.
  useEffect(() => {
    if (status !== 'open') setDrawerState('closed');
  }, [status, setDrawerState]);

  // Worked out on each render, so a change of routes, settings or permissions shows at once. The
  // routes may still be absent, hence the optional access.
  const entries = rightDrawerEntries(companyHeaderRoutes?.rightDrawerRoutes, companySettings, companyPermissions);
  // Decides the level, experience and coins together: they are shown or left out as one block.
  const gamificationLine = showsGamificationLine(companySettings, user);
  // May be undefined until the data is in; the level line is then drawn empty, without its label,
  // while experience and coins fall back to 0.
  const levelName = gamificationData?.level?.name;

  // The press handler does not wait for the promise, so a rejection is caught here and reported
  // instead of being left unhandled.
  const signOut = () => {
    logout(false).catch((error: unknown) => reportError(error, { step: 'rightDrawer.logout' }));
  };

  // Escape only asks the navigator to close; the status change that follows resets the shared
  // state. An entry with an empty route name takes its label for the test id, so it can still be
  // found.
  return (
    <HeldDrawerPanel open={status === 'open'} onEscape={() => navigation.closeDrawer()}>
      <Column flex={1} bg="white" testID="right_drawer">
        <Row mt={20} ml={20} alignItems="center">
          <UserProgressIndicator user={user} width={70} height={70} />
          <Column ml={20} alignItems="flex-start">
            <Text fontSize={18} width={164} variant="regular" color={colors.mixPrimary} testID="right_drawer.user_name">
              {user?.name ?? ''}
            </Text>
            <Text width={214} variant="smaller" mt={8} color="gray.n700">
              {user?.userProfile?.name ?? ''}
            </Text>
            {gamificationLine ? (
              <>
                <Text variant="smaller" fontWeight="600" mt={8} testID="right_drawer.level">
                  {levelName ? `${t('side_menu.my_level')} ${levelName}` : ''}
                </Text>
                <Row mt={8} alignItems="center">
                  <Icon icon="gamepad" width={22} height={22} color={colors.gray.n700} />
                  <Text variant="smaller" fontWeight="600" ml={6}>
                    {formatNumberToString(Number(gamificationData?.userExp ?? 0))}
                  </Text>
                  <Icon icon="coin" width={22} height={22} color={colors.gray.n700} ml={16} />
                  <Text variant="smaller" fontWeight="600" ml={6}>
                    {formatNumberToString(Number(gamificationData?.userMoney ?? 0))}
                  </Text>
                </Row>
              </>
            ) : null}
          </Column>
        </Row>
        <Column width="100%" height={1} bg="#E1E1E1" my={16} />
        {/* The entries scroll in the room left above the footer, never under it. */}
        <ScrollView testID="right_drawer.entries" style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0 }}>
          {entries.map((entry, index) => (
            <DrawerItem
              key={`${index}-${entry.routeName}-${entry.label}`}
              testID={`right_drawer_item.${entry.routeName || entry.label}`}
              height={40}
              icon={entry.icon}
              label={entry.label}
              routeName={entry.routeName}
              subItems={entry.subItems}
            />
          ))}
          {isSettingOn(companySettings, 'terms') ? (
            <DrawerItem
              testID="right_drawer_item.TermsScreen"
              height={40}
              mb={40}
              label="side_menu.terms"
              icon="flag"
              routeName="TermsScreen"
            />
          ) : null}
        </ScrollView>
        <Pressable testID="right_drawer.logout" accessibilityRole="button" onPress={signOut}>
          <Row py={12} pl={20} alignItems="center" bg="white" borderTopWidth={1} borderTopColor="#E1E1E1">
            <Icon icon="logout" width={24} height={24} color={colors.red.n400} />
            <Text variant="regular" color="red.n400" ml={12}>
              Sair
            </Text>
          </Row>
        </Pressable>
      </Column>
    </HeldDrawerPanel>
  );
}
