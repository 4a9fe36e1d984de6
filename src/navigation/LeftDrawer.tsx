import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '../components/Header';
import { reportError } from '../platform/crashReporting';
import { useCompany } from '../providers/CompanyProvider';
import { useNetwork } from '../providers/NetworkProvider';
import { useSnackbar } from '../providers/SnackbarProvider';
import { useSession } from '../providers/UserProvider';
import { getCurrentRouteName } from './currentRoute';
import { LeftDrawerContent } from './LeftDrawerContent';
import { MainStack } from './MainStack';
import { mainStackParams } from './mainStackNavigation';
import type { LeftDrawerParamList, MainRouteName, RightDrawerParamList } from '../routes/routes';

const Drawer = createDrawerNavigator<LeftDrawerParamList>();

// In the browser a stacking order of 0 puts the drawer under its own overlay, so it keeps the facility's there.
const DRAWER_STACKING = Platform.OS === 'web' ? {} : { zIndex: 0 };

/** Sends the student to a safe screen when the device goes offline and reloads the profile once it is back. */
function useConnectivityRule() {
  const { t } = useTranslation('terminologies');
  const navigation = useNavigation<NavigationProp<RightDrawerParamList>>();
  const { deviceIsConnected } = useNetwork();
  const { companyDetails, isLoadingCompanyHeader } = useCompany();
  const { user, fetchUser } = useSession();
  const { toggleSnackbar } = useSnackbar();
  const previousConnection = useRef(deviceIsConnected);

  useEffect(() => {
    const wasConnected = previousConnection.current;
    previousConnection.current = deviceIsConnected;
    const currentRoute = getCurrentRouteName();
    const termsAccepted = !!user?.terms_accepted;
    // Through this drawer's own route: the container cannot be used yet when the drawer first mounts.
    const navigate = (name: MainRouteName) => navigation.navigate('LeftDrawer', mainStackParams(name));

    if (deviceIsConnected === false) {
      if (companyDetails.obg_terms && !termsAccepted) {
        navigate('Terms');
      } else if (!termsAccepted) {
        navigate('Offline');
      } else if (currentRoute !== 'Downloads') {
        toggleSnackbar({ backgroundColor: '#4Ab969', message: t('general.no_connection_device') });
        navigate('Downloads');
      }
      return;
    }
    // Only a return from offline reloads the profile.
    if (deviceIsConnected === true && wasConnected === false && currentRoute) {
      fetchUser().catch((error: unknown) => reportError(error, { step: 'leftDrawer.fetchUser' }));
    }
    // The rule runs on connectivity and menu-loading changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceIsConnected, isLoadingCompanyHeader]);
}

/** The left drawer around the main stack. */
export function LeftDrawer() {
  const insets = useSafeAreaInsets();
  useConnectivityRule();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <LeftDrawerContent {...props} />}
      screenOptions={{
        overlayAccessibilityLabel: 'Fechar menu',
        drawerPosition: 'left',
        drawerType: 'front',
        swipeEnabled: false,
        headerShown: false,
        drawerStyle: {
          width: '80%',
          backgroundColor: 'white',
          ...DRAWER_STACKING,
          marginTop: HEADER_HEIGHT + insets.top,
        },
      }}
    >
      <Drawer.Screen name="MainStack" component={MainStack} />
    </Drawer.Navigator>
  );
}
