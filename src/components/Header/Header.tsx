/*
 * Connects the top bar to the app's state and hands plain values and handlers to `HeaderBar`,
 * which does the drawing. The choice of where the logo leads sits in a separate pure function, so
 * it can be checked without rendering. A logo press runs that function with the current values and
 * then either opens the terms dialog or navigates.
 */
import { DrawerActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasHomeRoute } from '../../common/contentRules';
import type { HeaderRoutesLike } from '../../common/contentRules';
import { reportError } from '../../platform/crashReporting';
import { useDrawer } from '../../providers/DrawerProvider';
import { useCompany } from '../../providers/CompanyProvider';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useTermsAcceptance } from '../../providers/TermsAcceptanceProvider';
import { useGamificationData, useSession, type SignedInUser } from '../../providers/UserProvider';
import { HeaderBar } from './HeaderBar';

/**
 * The terms case carries no route because it opens a dialog over the current screen.
 */
export type HeaderTarget = { kind: 'navigate'; route: string } | { kind: 'terms' };

/** Where the logo leads: home (or downloads) online, the terms dialog until they are accepted, offline pages otherwise. */
export function headerLogoTarget(input: {
  deviceIsConnected: boolean | null | undefined;
  user: Pick<SignedInUser, 'terms_accepted'> | null | undefined;
  companyHeaderRoutes: HeaderRoutesLike | null | undefined;
  homeRoute: string | null | undefined;
}): HeaderTarget {
  const accepted = !!input.user?.terms_accepted;
  // The connection is tested before the user, so being offline never opens the dialog. Null or
  // undefined counts as offline: with accepted terms that leads to 'Downloads', otherwise, or with
  // no user, to 'Offline'.
  if (input.deviceIsConnected !== true) return { kind: 'navigate', route: accepted ? 'Downloads' : 'Offline' };
  if (!input.user || !accepted) return { kind: 'terms' };
  const home = input.homeRoute ?? '';
  // The home route is used only if `hasHomeRoute` finds it among the company's routes. With
  // 'Tracks' as home and a match, the logo leads to 'Tracks'; with no match it leads to
  // 'Downloads'.
  return { kind: 'navigate', route: hasHomeRoute(input.companyHeaderRoutes, home) ? home : 'Downloads' };
}

/** The signed-in top bar: reads the student, the connection, the menus and the navigation, and draws `HeaderBar`. */
export function Header() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { assets } = useFlavorConfig();
  const { companyHeaderRoutes, homeRoute } = useCompany();
  const { user } = useSession();
  const { userNotifications } = useGamificationData();
  const { deviceIsConnected } = useNetwork();
  const { setDrawerState } = useDrawer();
  const { onToggleModalVisibility } = useTermsAcceptance();

  // The target is worked out at the press from the latest render's values. Errors are reported and
  // stop here.
  const onLogoPress = () => {
    try {
      const target = headerLogoTarget({ deviceIsConnected, user, companyHeaderRoutes, homeRoute });
      if (target.kind === 'terms') onToggleModalVisibility();
      // Back to a route of that name that the stack holds, else a new one.
      else navigation.navigate(target.route, undefined, { pop: true });
    } catch (error) {
      reportError(error, { step: 'header.logo' });
    }
  };

  // The menu and the avatar act on different things: the first toggles the navigator's drawer by a
  // dispatched action, the second sets the state held by the drawer provider. The avatar is
  // disabled unless the connection is known to be up, and a missing count becomes 0.
  return (
    <HeaderBar
      topInset={insets.top}
      logo={assets?.headerLogo}
      user={user}
      badge={userNotifications?.quantity ?? 0}
      avatarDisabled={deviceIsConnected !== true}
      onMenuPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      onLogoPress={onLogoPress}
      onAvatarPress={() => setDrawerState('opened')}
    />
  );
}
