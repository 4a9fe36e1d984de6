/*
 * Checks the left drawer's connectivity rule through the whole signed-in tree, with the network,
 * session and snackbar replaced by fixed values. `renderSignedIn` mounts the tree for a first
 * state and returns an `update` that changes it in place, so a test can play a sequence of
 * connection changes. The results are read from the current route, the recorded calls and the menu
 * entries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { settle } from '../../../jest/settle';
import '../../i18n';
import { DatabaseProvider } from '../../database';
import { createNodeDriver } from '../../database/drivers/node';
import type { FlavorContextValue } from '../../providers/FlavorProvider';
import { FlavorValues } from '../../../jest/helpers/flavorValues';
import { DrawerProvider } from '../../providers/DrawerProvider';
import { NetworkContext } from '../../providers/NetworkProvider';
import { SnackbarContext } from '../../providers/SnackbarProvider';
import { TermsAcceptanceProvider } from '../../providers/TermsAcceptanceProvider';
import type { SignedInUser } from '../../providers/UserProvider';
import { FixedUserProvider } from '../../../jest/helpers/fixedUser';
import { getFlavor } from '../../utils';
import { navigationRef } from '../../utils/navigationRef';
import { AuthenticatedApp } from '../AuthenticatedApp';

const [name, config] = getFlavor();

/**
 * `connected` has three values: null stands for the time before the first report. The optional
 * flags count as false when left out.
 */
type Case = { connected: boolean | null; termsAccepted: boolean; termsRequired?: boolean; loadingHeader?: boolean };

async function renderSignedIn(initial: Case) {
  // Both mocks are made once per mount, outside `tree`, so their calls add up over later updates.
  const fetchUser = jest.fn(async () => undefined);
  const toggleSnackbar = jest.fn();
  // Each case gives the same nesting of components, so a rerender changes the context values
  // without remounting the drawer. That matters because the rule keeps the previous connection in
  // a ref, which a remount would reset.
  const tree = ({ connected, termsAccepted, termsRequired = false, loadingHeader = false }: Case) => (
    <FlavorValues
      value={{
        name,
        config,
        assets: config.assets,
        homeRoute: 'TracksList',
        isLoadingCompanyHeader: loadingHeader,
        companyDetails: { obg_terms: termsRequired } as FlavorContextValue['companyDetails'],
      }}
    >
      <NetworkContext.Provider value={{ deviceIsConnected: connected }}>
        <FixedUserProvider value={{ user: { id: 101, terms_accepted: termsAccepted } as SignedInUser, fetchUser }}>
          <SnackbarContext.Provider value={{ toggleSnackbar }}>
            <DatabaseProvider openDriver={() => createNodeDriver()}>
              <TermsAcceptanceProvider>
                <DrawerProvider>
                  <NavigationContainer ref={navigationRef}>
                    <AuthenticatedApp />
                  </NavigationContainer>
                </DrawerProvider>
              </TermsAcceptanceProvider>
            </DatabaseProvider>
          </SnackbarContext.Provider>
        </FixedUserProvider>
      </NetworkContext.Provider>
    </FlavorValues>
  );
  const view = await render(tree(initial));
  await settle();
  // Every update must name the full state: a flag left out goes back to its default, which is how
  // a test ends the header loading.
  const update = async (next: Case) => {
    await view.rerender(tree(next));
    await settle();
  };
  return { fetchUser, toggleSnackbar, update };
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('left drawer connectivity rule', () => {
  it.each([
    ['Downloads', 'terms accepted', { connected: false, termsAccepted: true }, true],
    ['Offline', 'terms not accepted', { connected: false, termsAccepted: false }, false],
    [
      'Terms',
      'terms required and not accepted',
      { connected: false, termsAccepted: false, termsRequired: true },
      false,
    ],
  ])('offline when the drawer mounts: opens "%s" (%s)', async (route, _name, state, notice) => {
    // The rows follow the order of the rule's branches: required terms win over "Offline", and
    // only accepted terms lead to "Downloads". The notice belongs to that last branch alone, so
    // the other two rows expect no call.
    const { toggleSnackbar, fetchUser } = await renderSignedIn(state);
    expect(currentRoute()).toBe(route);
    expect(toggleSnackbar.mock.calls).toEqual(
      notice ? [[{ backgroundColor: '#4Ab969', message: 'Dispositivo sem conexão' }]] : [],
    );
    // Starting offline is not a return from offline, so no reload is due.
    expect(fetchUser).not.toHaveBeenCalled();
    // The closed drawer is hidden from accessibility, so hidden elements have to be included. The
    // pattern matches the left menu's ids only; offline that is the downloads entry.
    expect(screen.getAllByTestId(/^left_drawer_item\./, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('reloads the profile only when the device comes back online', async () => {
    const { fetchUser, update } = await renderSignedIn({ connected: true, termsAccepted: true });
    expect(currentRoute()).toBe('TracksList');
    // Starting and ending the header loading runs the effect twice with the connection unchanged.
    // The previous value is true both times, so neither run may reload the profile.
    await update({ connected: true, termsAccepted: true, loadingHeader: true });
    await update({ connected: true, termsAccepted: true });
    expect(fetchUser).not.toHaveBeenCalled();

    // Going offline stores false as the previous connection; the next update then sees false
    // followed by true, the one pair that reloads the profile.
    await update({ connected: false, termsAccepted: true });
    expect(currentRoute()).toBe('Downloads');
    await update({ connected: true, termsAccepted: true });
    expect(fetchUser).toHaveBeenCalledTimes(1);
    // Coming back online does not navigate: the student stays on the page the offline rule opened.
    expect(currentRoute()).toBe('Downloads');
  });

  it('before the first connectivity report, leaves the student where they are with an empty menu', async () => {
    const { fetchUser } = await renderSignedIn({ connected: null, termsAccepted: true });
    expect(currentRoute()).toBe('TracksList');
    // The query form returns an empty list, where the `getAll` form would throw on no match. Null
    // is neither true nor false for the menu, so it lists nothing.
    expect(screen.queryAllByTestId(/^left_drawer_item\./, { includeHiddenElements: true })).toHaveLength(0);
    expect(fetchUser).not.toHaveBeenCalled();
  });
});
