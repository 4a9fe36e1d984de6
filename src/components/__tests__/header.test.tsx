/*
 * Checks where the header's logo leads, first as a plain decision and then in a rendered stack
 * navigator. headerLogoTarget is called directly with connectivity, user and routes, and gives
 * either a route or a request for the terms. The rendered tests supply the same inputs through
 * context providers, press the buttons, and watch the visible route and the mocked callbacks.
 * After a press they wait for the transition to end before going on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../../jest/settle';

import { DrawerContext, type DrawerState } from '../../providers/DrawerProvider';
import type { CompanyHeaderRoutes } from '../../providers/CompanyProvider';
import { FlavorValues } from '../../../jest/helpers/flavorValues';
import { NetworkContext } from '../../providers/NetworkProvider';
import { TermsAcceptanceContext } from '../../providers/TermsAcceptanceProvider';
import type { SignedInUser } from '../../providers/UserProvider';
import { FixedUserProvider } from '../../../jest/helpers/fixedUser';
import { getFlavor } from '../../utils';
import { Header, headerLogoTarget } from '../Header';
import { renderThemed } from './support';

/**
 * TracksList is the one route in the menu, so a home route such as "Blog" counts as not available.
 */
const ROUTES = { leftDrawerRoutes: { trails: { routeName: 'TracksList' } } };
const accepted = { id: 1, name: 'Ana', terms_accepted: true, preferences: {} } as SignedInUser;
/**
 * Differs from the accepted user in one flag alone, so any difference in the result comes from the
 * terms.
 */
const pending = { ...accepted, terms_accepted: false } as SignedInUser;

describe('where the header logo leads', () => {
  // Connectivity decides first, and null is treated like false. Away from the network, accepted
  // terms lead to Downloads and pending ones to Offline. Online, pending terms or no user ask for
  // the terms; otherwise the home route is used if the menu has it, and Downloads if not. For
  // example, online with accepted terms and "Blog" gives Downloads.
  it.each([
    [
      'online, terms accepted, home in the menu',
      true,
      accepted,
      'TracksList',
      { kind: 'navigate', route: 'TracksList' },
    ],
    ['online, terms accepted, home not in the menu', true, accepted, 'Blog', { kind: 'navigate', route: 'Downloads' }],
    ['online, terms pending', true, pending, 'TracksList', { kind: 'terms' }],
    ['online, nobody signed in', true, null, 'TracksList', { kind: 'terms' }],
    ['offline, terms accepted', false, accepted, 'TracksList', { kind: 'navigate', route: 'Downloads' }],
    ['offline, terms pending', false, pending, 'TracksList', { kind: 'navigate', route: 'Offline' }],
    ['connectivity unknown, terms accepted', null, accepted, 'TracksList', { kind: 'navigate', route: 'Downloads' }],
    ['connectivity unknown, terms pending', null, pending, 'TracksList', { kind: 'navigate', route: 'Offline' }],
  ] as const)('%s', (_name, deviceIsConnected, user, homeRoute, target) => {
    expect(headerLogoTarget({ deviceIsConnected, user, companyHeaderRoutes: ROUTES, homeRoute })).toEqual(target);
  });
});

describe('Header', () => {
  const Stack = createStackNavigator();
  const [name, config] = getFlavor();

  // An omitted quantity means no notification record at all, which differs from a record with
  // quantity 0. The two returned mocks stand for opening the drawer and for showing the terms.
  async function renderHeader(deviceIsConnected: boolean | null, user: SignedInUser, quantity?: number) {
    const setDrawerState = jest.fn<void, [DrawerState]>();
    const onToggleModalVisibility = jest.fn();
    // Makes a screen that shows just its title, which tells the tests which route is in view. The
    // screens are built once per call, so a new render of the navigator does not get new component
    // types and remount them.
    const screenOf = (title: string) =>
      function Screen() {
        return <Text testID="route">{title}</Text>;
      };
    await renderThemed(
      <FlavorValues
        value={{
          name,
          config,
          assets: config.assets,
          companyHeaderRoutes: { ...ROUTES, rightDrawerRoutes: {} } as unknown as CompanyHeaderRoutes,
          homeRoute: 'TracksList',
        }}
      >
        <NetworkContext.Provider value={{ deviceIsConnected }}>
          <FixedUserProvider
            value={{
              user,
              userNotifications: quantity === undefined ? undefined : { key: 'my_certificates', quantity },
            }}
          >
            <DrawerContext.Provider value={{ drawerState: 'closed', setDrawerState }}>
              <TermsAcceptanceContext.Provider value={{ onToggleModalVisibility }}>
                <NavigationContainer>
                  <Stack.Navigator initialRouteName="Downloads" screenOptions={{ header: () => <Header /> }}>
                    <Stack.Screen name="Downloads" component={screenOf('Downloads')} />
                    <Stack.Screen name="TracksList" component={screenOf('TracksList')} />
                    <Stack.Screen name="Offline" component={screenOf('Offline')} />
                  </Stack.Navigator>
                </NavigationContainer>
              </TermsAcceptanceContext.Provider>
            </DrawerContext.Provider>
          </FixedUserProvider>
        </NetworkContext.Provider>
      </FlavorValues>,
    );
    return { setDrawerState, onToggleModalVisibility };
  }

  // The stack mounts the next screen on its transition: wait for it rather than read at once, and
  // for the transition's end, whose last update would otherwise land in the next test.
  const expectRoute = async (name: string) => {
    // The stack keeps the screen below mounted, so several nodes can share this testID. The last
    // one belongs to the screen on top.
    await waitFor(() => expect(screen.getAllByTestId('route').at(-1)).toHaveTextContent(name));
    await settle();
  };

  it('online: the logo goes home, the right button opens the drawer, the badge shows the count', async () => {
    const { setDrawerState } = await renderHeader(true, accepted, 2);
    // Drawn for the eye; screen readers hear the count in the button's name.
    expect(screen.getAllByTestId('dot_badge', { includeHiddenElements: true }).at(-1)).toHaveTextContent('2');
    expect(screen.getAllByTestId('header.avatar').at(-1)?.props.accessibilityLabel).toBe('Perfil, 2 notificações');
    // The stack starts on Downloads, so arriving at TracksList proves a real navigation and not
    // the starting state.
    await fireEvent.press(screen.getAllByTestId('header.logo').at(-1)!);
    await expectRoute('TracksList');
    // Two screens may be mounted by now, each with its own header, so the button is taken from the
    // last one.
    await fireEvent.press(screen.getAllByTestId('header.avatar').at(-1)!);
    expect(setDrawerState).toHaveBeenCalledWith('opened');
  });

  // The press must ask for the terms exactly once and leave the route at Downloads, where the
  // stack began.
  it('online with the terms pending: the logo asks for them and stays', async () => {
    const { onToggleModalVisibility } = await renderHeader(true, pending, 0);
    await fireEvent.press(screen.getByTestId('header.logo'));
    expect(onToggleModalVisibility).toHaveBeenCalledTimes(1);
    await expectRoute('Downloads');
  });

  // Covers two things at once: false and null both disable the right button, and a quantity of 0
  // and a missing record both leave out the badge.
  it.each([
    [false, 0],
    [null, undefined],
  ])('connectivity %p: the right button is disabled and no badge for %p', async (connected, quantity) => {
    const { setDrawerState } = await renderHeader(connected, pending, quantity);
    expect(screen.queryByTestId('dot_badge', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('header.avatar'));
    expect(setDrawerState).not.toHaveBeenCalled();
    // The logo still works without a connection. The terms are pending here, so it leads to
    // Offline rather than Downloads.
    await fireEvent.press(screen.getByTestId('header.logo'));
    await expectRoute('Offline');
  });
});
