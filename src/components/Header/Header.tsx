import { DrawerActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasHomeRoute } from '../../common';
import { useDrawer } from '../../providers/DrawerProvider';
import { useFlavor } from '../../providers/FlavorProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useTermsAcceptance } from '../../providers/TermsAcceptanceProvider';
import { useUser } from '../../providers/UserProvider';
import { Column } from '../Column';
import { DotBadge } from '../DotBadge';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { UserProgressIndicator } from '../UserProgressIndicator';

export const HEADER_HEIGHT = 75;

/** The signed-in top bar: menu button, company logo and the user's picture. */
export function Header() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { config, assets, companyHeaderRoutes, homeRoute } = useFlavor();
  const { user, userNotifications } = useUser();
  const { deviceIsConnected } = useNetwork();
  const { setDrawerState } = useDrawer();
  const { onToggleModalVisibility } = useTermsAcceptance();
  const online = deviceIsConnected === true;
  const termsAccepted = !!user?.terms_accepted;
  const colors = config.theme.colors;
  const badge = userNotifications?.quantity ?? 0;

  // Back to a route of that name that the stack holds, else a new one.
  const open = (name: string) => navigation.navigate(name, undefined, { pop: true });
  const openHome = () => {
    if (!online) {
      open(termsAccepted ? 'Downloads' : 'Offline');
    } else if (!termsAccepted) {
      onToggleModalVisibility();
    } else {
      open(homeRoute && hasHomeRoute(companyHeaderRoutes, homeRoute) ? homeRoute : 'Downloads');
    }
  };

  return (
    <Row
      testID="header"
      height={HEADER_HEIGHT + insets.top}
      pt={insets.top}
      px={16}
      bg={colors.headerBackground}
      alignItems="center"
      justifyContent="space-between"
      borderBottomWidth={1}
      borderBottomColor={colors.gray.n300}
    >
      <Pressable
        testID="hamburguer_menu"
        accessibilityRole="button"
        accessibilityLabel="menu"
        hitSlop={8}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      >
        <Icon icon="menu" width={28} height={28} color={colors.headerText} />
      </Pressable>
      <Pressable testID="header.logo" accessibilityRole="button" onPress={openHome}>
        {assets?.headerLogo ? (
          <Image source={assets.headerLogo} resizeMode="contain" style={{ width: 140, height: 40 }} />
        ) : (
          <Column width={140} height={40} />
        )}
      </Pressable>
      <Pressable
        testID="header.avatar"
        accessibilityRole="button"
        disabled={!online}
        onPress={() => setDrawerState('opened')}
      >
        <UserProgressIndicator user={user} width={44} height={44} />
        {badge > 0 ? (
          <Column position="absolute" top={-4} right={-4}>
            <DotBadge notifications={badge} bgColor={colors.red.n400} color={colors.white} />
          </Column>
        ) : null}
      </Pressable>
    </Row>
  );
}
