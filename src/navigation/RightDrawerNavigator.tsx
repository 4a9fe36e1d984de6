/*
 * Builds the outer of the two drawers: its single screen is the whole left drawer, and its panel
 * gets the navigator's state and helpers through `drawerContent`.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '../components/Header';
import { LeftDrawer } from './LeftDrawer';
import { RightDrawerContent } from './RightDrawerContent';
import type { RightDrawerParamList } from '../routes/routes';

const Drawer = createDrawerNavigator<RightDrawerParamList>();

/** The right drawer, over the left drawer and the main stack. */
export function RightDrawerNavigator() {
  const insets = useSafeAreaInsets();
  // Swiping is off, so the panel opens from code only. Its top margin leaves the header visible:
  // with a top inset of 47 it starts at `HEADER_HEIGHT` + 47.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <RightDrawerContent {...props} />}
      screenOptions={{
        overlayAccessibilityLabel: 'Fechar menu',
        drawerPosition: 'right',
        drawerType: 'front',
        swipeEnabled: false,
        headerShown: false,
        drawerStyle: { width: '80%', marginTop: HEADER_HEIGHT + insets.top },
      }}
    >
      <Drawer.Screen name="LeftDrawer" component={LeftDrawer} />
    </Drawer.Navigator>
  );
}
