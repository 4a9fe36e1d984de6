/*
 * Tests the drawer, full-screen, touch and terms-acceptance contexts through their hooks. A probe
 * component placed inside the provider keeps the hook's latest value where the test can read it
 * and call its functions, and those calls run inside act so that the redraw is done before the
 * next check. The terms tests also mount real nested navigators and the dialog host, because there
 * the outcome is the screen the user ends on.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, Text, View } from 'react-native';

import '../../i18n';
import { TermsAcceptanceHost } from '../../components/TermsAcceptance';
import { navigateInMainStack } from '../../navigation/mainStackNavigation';
import { navigationRef } from '../../utils/navigationRef';
import { settle } from '../../../jest/settle';
import { DrawerProvider, useDrawer } from '../DrawerProvider';
import { FullscreenProvider, useFullscreen } from '../FullscreenProvider';
import { GestureTouchProvider, useGestureTouch } from '../GestureTouchProvider';
import { NetworkContext } from '../NetworkProvider';
import { TermsAcceptanceProvider, useTermsAcceptance } from '../TermsAcceptanceProvider';
import type { SignedInUser } from '../UserProvider';
import { FixedUserProvider } from '../../../jest/helpers/fixedUser';

/**
 * Gives a component that calls the hook and an object holding what the hook last returned. The
 * value is undefined until Probe has rendered and is replaced at each render, so a function taken
 * out of it earlier still belongs to that earlier render.
 */
function probe<T>(useValue: () => T) {
  const seen: { value?: T } = {};
  function Probe() {
    seen.value = useValue();
    return null;
  }
  return { seen, Probe };
}

describe('drawer request', () => {
  it('is "closed" until asked', async () => {
    const inside = probe(useDrawer);
    await render(
      <FixedUserProvider value={{}}>
        <DrawerProvider>
          <inside.Probe />
        </DrawerProvider>
      </FixedUserProvider>,
    );
    expect(inside.seen.value?.drawerState).toBe('closed');
    await act(async () => inside.seen.value?.setDrawerState('opened'));
    expect(inside.seen.value?.drawerState).toBe('opened');
  });
});

describe('full-screen mode', () => {
  // Each row holds the call to make, whether the header shows afterwards, and the exact list of
  // StatusBar.setHidden calls; an empty list means the status bar was not touched.
  it.each([
    [
      'showFullscreen(true) keeps the status bar',
      (f: ReturnType<typeof useFullscreen>) => f.showFullscreen(true),
      false,
      [],
    ],
    [
      'showFullscreen() hides both',
      (f: ReturnType<typeof useFullscreen>) => f.showFullscreen(),
      false,
      [[true, 'none']],
    ],
    [
      'hideFullscreen() shows both',
      (f: ReturnType<typeof useFullscreen>) => f.hideFullscreen(),
      true,
      [[false, 'slide']],
    ],
  ])('%s', async (_case, call, showHeader, statusBar) => {
    // The spy is in place before the provider mounts, so a status bar call made on mounting would
    // show up in the compared list as well.
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    const { seen, Probe } = probe(useFullscreen);
    await render(
      <FullscreenProvider>
        <Probe />
      </FullscreenProvider>,
    );
    expect(seen.value?.showHeader).toBe(true);
    await act(async () => call(seen.value!));
    expect(seen.value?.showHeader).toBe(showHeader);
    expect(setHidden.mock.calls).toEqual(statusBar);
    setHidden.mockRestore();
  });
});

describe('touch tracking', () => {
  it('records the view on which a touch began, and reports no touch when switched off', async () => {
    const on = probe(useGestureTouch);
    await render(
      <GestureTouchProvider>
        <View testID="inner" />
        <on.Probe />
      </GestureTouchProvider>,
    );
    expect(on.seen.value?.lastTouchEvent).toBeUndefined();
    // The inner view has no touch handler. fireEvent walks up to the nearest ancestor that has
    // one, and the event's own target, 42, is the value recorded.
    await fireEvent(screen.getByTestId('inner'), 'touchStart', { nativeEvent: { target: 42 } });
    expect(on.seen.value?.lastTouchEvent).toBe(42);

    const off = probe(useGestureTouch);
    await render(
      <GestureTouchProvider enableGesture={false}>
        <off.Probe />
      </GestureTouchProvider>,
    );
    // toEqual ignores keys whose value is undefined, so this accepts a lastTouchEvent that is
    // absent or undefined, but no recorded target.
    expect(off.seen.value).toEqual({ touchCount: 0 });
  });
});

describe('terms-acceptance prompt', () => {
  // The signed-in nesting the app uses: RightStack > LeftDrawer > MainStack.
  const [Root, Right, Left, Main] = [1, 2, 3, 4].map(() => createStackNavigator());
  const bare = { headerShown: false, animation: 'none' } as const;
  // Makes a screen that writes its own name under the "route" test id, which is how the tests tell
  // where navigation ended.
  const Screen = (name: string) =>
    function Named() {
      return <Text testID="route">{name}</Text>;
    };
  const Home = Screen('Home');
  const Terms = Screen('Terms');
  const Offline = Screen('Offline');
  function MainStack() {
    return (
      <Main.Navigator screenOptions={bare}>
        <Main.Screen name="Home" component={Home} />
        <Main.Screen name="Terms" component={Terms} />
        <Main.Screen name="Offline" component={Offline} />
      </Main.Navigator>
    );
  }
  function LeftDrawer() {
    return (
      <Left.Navigator screenOptions={bare}>
        <Left.Screen name="MainStack" component={MainStack} />
      </Left.Navigator>
    );
  }
  function RightStack() {
    return (
      <Right.Navigator screenOptions={bare}>
        <Right.Screen name="LeftDrawer" component={LeftDrawer} />
      </Right.Navigator>
    );
  }

  // Mounts the prompt with a given connectivity and user. The tree comes from a function so that
  // rerenderWith can draw the same component types with another user, and React keeps their state
  // between the two. The dialog host stands beside the root navigator, not inside a screen, so it
  // is handed its way to navigate as a prop.
  async function renderPrompt(deviceIsConnected: boolean | null, user?: SignedInUser) {
    const { seen, Probe } = probe(useTermsAcceptance);
    const tree = (currentUser?: SignedInUser) => (
      <PortalProvider>
        <NetworkContext.Provider value={{ deviceIsConnected }}>
          <FixedUserProvider value={{ user: currentUser }}>
            <NavigationContainer ref={navigationRef}>
              <TermsAcceptanceProvider>
                <Probe />
                <Root.Navigator screenOptions={bare}>
                  <Root.Screen name="RightStack" component={RightStack} />
                </Root.Navigator>
                <TermsAcceptanceHost navigate={navigateInMainStack} />
              </TermsAcceptanceProvider>
            </NavigationContainer>
          </FixedUserProvider>
        </NetworkContext.Provider>
      </PortalProvider>
    );
    const view = await render(tree(user));
    return { seen, rerenderWith: (next?: SignedInUser) => view.rerender(tree(next)) };
  }

  // Both lookups give null when nothing matches, so null here means the dialog shows neither its
  // title nor its container.
  const dialog = () => screen.queryByText('general.terms_title_test') ?? screen.queryByTestId('terms_acceptance');

  it('a second toggle from the same redraw does not close it again', async () => {
    const { seen } = await renderPrompt(true);
    expect(dialog()).toBeNull();
    // Taken out once, so both calls below use the function of the same render, as two quick taps
    // before a redraw would. The dialog has to end open, not toggled twice back to closed.
    const { onToggleModalVisibility } = seen.value!;
    await act(async () => {
      onToggleModalVisibility();
      onToggleModalVisibility();
    });
    expect(screen.getByTestId('terms_acceptance')).toBeOnTheScreen();
  });

  // Connectivity null, which is neither connected nor disconnected, leads to the same screen as
  // false.
  it.each([
    [true, 'Terms'],
    [false, 'Offline'],
    [null, 'Offline'],
  ])('closing it with connectivity %s leads to "%s"', async (connected, route) => {
    const { seen } = await renderPrompt(connected);
    await act(async () => seen.value!.onToggleModalVisibility());
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    await fireEvent.press(screen.getByTestId('terms_acceptance.backdrop', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('terms_acceptance')).toBeNull();
    expect(screen.getByTestId('route')).toHaveTextContent(route);
  });

  it('its button leads to the terms too', async () => {
    const { seen } = await renderPrompt(true);
    await act(async () => seen.value!.onToggleModalVisibility());
    await fireEvent.press(screen.getByTestId('terms_acceptance.button'));
    await settle();
    expect(screen.getByTestId('route')).toHaveTextContent('Terms');
  });

  it('a new profile closes it without navigating', async () => {
    const first = { id: 1, preferences: {} } as SignedInUser;
    const { seen, rerenderWith } = await renderPrompt(true, first);
    await act(async () => seen.value!.onToggleModalVisibility());
    // The copy has the same id and preferences but is a new object, and that alone has to close
    // the dialog. The route stays at Home, whereas closing by the backdrop leads to another
    // screen.
    await rerenderWith({ ...first });
    expect(screen.queryByTestId('terms_acceptance')).toBeNull();
    expect(screen.getByTestId('route')).toHaveTextContent('Home');
  });
});
