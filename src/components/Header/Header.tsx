import { DrawerActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasHomeRoute } from '../../common/contentRules';
import type { HeaderRoutesLike } from '../../common/contentRules';
import { useDrawer } from '../../providers/DrawerProvider';
import { useFlavor } from '../../providers/FlavorProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useTermsAcceptance } from '../../providers/TermsAcceptanceProvider';
import { useUser, type SignedInUser } from '../../providers/UserProvider';
import { reportError } from '../../platform/crashReporting';
import { accessibleState } from '../Accessibility';
import { Column } from '../Column';
import { DotBadge } from '../DotBadge';
import { Icon } from '../Icon';
import { Row } from '../Row';
import { UserProgressIndicator } from '../UserProgressIndicator';

export const HEADER_HEIGHT = 75;

export type HeaderTarget = { kind: 'navigate'; route: string } | { kind: 'terms' };

/** Where the logo leads: home (or downloads) online, the terms dialog until they are accepted, offline pages otherwise. */
export function headerLogoTarget(input: {
  deviceIsConnected: boolean | null | undefined;
  user: Pick<SignedInUser, 'terms_accepted'> | null | undefined;
  companyHeaderRoutes: HeaderRoutesLike | null | undefined;
  homeRoute: string | null | undefined;
}): HeaderTarget {
  const accepted = !!input.user?.terms_accepted;
  if (input.deviceIsConnected !== true) return { kind: 'navigate', route: accepted ? 'Downloads' : 'Offline' };
  if (!input.user || !accepted) return { kind: 'terms' };
  const home = input.homeRoute ?? '';
  return { kind: 'navigate', route: hasHomeRoute(input.companyHeaderRoutes, home) ? home : 'Downloads' };
}

/** The signed-in top bar: menu button, company logo (the way home) and the student's indicator. */
export function Header() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { config, assets, companyHeaderRoutes, homeRoute } = useFlavor();
  const { user, userNotifications } = useUser();
  const { deviceIsConnected } = useNetwork();
  const { setDrawerState } = useDrawer();
  const { onToggleModalVisibility } = useTermsAcceptance();
  const colors = config.theme.colors;
  const badge = userNotifications?.quantity ?? 0;

  const onHeaderButtonPress = () => {
    try {
      const target = headerLogoTarget({ deviceIsConnected, user, companyHeaderRoutes, homeRoute });
      if (target.kind === 'terms') onToggleModalVisibility();
      // Back to a route of that name that the stack holds, else a new one.
      else navigation.navigate(target.route, undefined, { pop: true });
    } catch (error) {
      reportError(error, { step: 'header.logo' });
    }
  };

  return (
    <Row
      testID="header"
      pt={insets.top}
      height={HEADER_HEIGHT + insets.top}
      bg={colors.headerBackground}
      alignItems="center"
      justifyContent="space-between"
      zIndex={2}
    >
      <Row alignItems="center">
        <Pressable
          testID="hamburguer_menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={25}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        >
          <Icon icon="hamburger" width={21} height={16} color={colors.headerText} ml={20} />
        </Pressable>
        <Pressable
          testID="header.logo"
          accessibilityRole="button"
          accessibilityLabel="Início"
          hitSlop={{ right: 25, top: 25 }}
          onPress={onHeaderButtonPress}
          style={{ marginLeft: 25 }}
        >
          {assets?.headerLogo ? (
            <Image source={assets.headerLogo} resizeMode="contain" style={{ width: 102, height: 51 }} />
          ) : (
            <Column width={102} height={51} />
          )}
        </Pressable>
      </Row>
      <Pressable
        testID="header.avatar"
        accessibilityRole="button"
        accessibilityLabel={badge > 0 ? `Perfil, ${badge} ${badge === 1 ? 'notificação' : 'notificações'}` : 'Perfil'}
        {...accessibleState({ disabled: deviceIsConnected !== true })}
        disabled={deviceIsConnected !== true}
        onPress={() => setDrawerState('opened')}
      >
        {/* The name says it all: the initial and the count are only drawn. */}
        <Column accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <UserProgressIndicator user={user} width={50} height={50} mr={20} />
          {badge > 0 ? (
            <Column position="absolute" bottom={-4} right={3} ml={2}>
              <DotBadge notifications={badge} bgColor={colors.red.n400} color={colors.white} />
            </Column>
          ) : null}
        </Column>
      </Pressable>
    </Row>
  );
}
