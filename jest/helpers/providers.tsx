// Shared set-up of the provider tests: the real providers over the stand-in platform and an in-memory database.
import { PortalProvider } from '@gorhom/portal';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import '../../src/i18n';
import { SnackbarHost } from '../../src/components/Snackbar';
import { TermsAcceptanceHost } from '../../src/components/TermsAcceptance';
import { DatabaseProvider, openDatabase, useDatabase, type AppDatabase } from '../../src/database';
import { createNodeDriver } from '../../src/database/drivers/node';
import { navigateInMainStack } from '../../src/navigation/mainStackNavigation';
import { FlavorProvider, useFlavor } from '../../src/providers/FlavorProvider';
import { I18nProvider, useI18n } from '../../src/providers/I18nProvider';
import { DrawerProvider } from '../../src/providers/DrawerProvider';
import { NetworkProvider } from '../../src/providers/NetworkProvider';
import { SnackbarProvider } from '../../src/providers/SnackbarProvider';
import { TermsAcceptanceProvider } from '../../src/providers/TermsAcceptanceProvider';
import { UserProvider, useUser } from '../../src/providers/UserProvider';

export type Seen = {
  user: ReturnType<typeof useUser>;
  flavor: ReturnType<typeof useFlavor>;
  i18n: ReturnType<typeof useI18n>;
  database: AppDatabase;
};

const addEventListener = NetInfo.addEventListener as jest.Mock;
const fetchState = NetInfo.fetch as jest.Mock;

/** What the connectivity monitor answers to a one-shot query. */
export function monitorSays(isConnected: boolean | null) {
  fetchState.mockResolvedValue({ isConnected, isInternetReachable: isConnected } as Partial<NetInfoState>);
}

/** A connectivity report to the network provider. */
export async function reportConnectivity(isConnected: boolean | null) {
  const listener = addEventListener.mock.calls.at(-1)?.[0] as ((state: Partial<NetInfoState>) => void) | undefined;
  await act(async () => listener?.({ isConnected, isInternetReachable: isConnected } as Partial<NetInfoState>));
}

export function resetMonitor() {
  addEventListener.mockClear();
  addEventListener.mockReturnValue(jest.fn());
  monitorSays(true);
}

/** A fresh in-memory database, for tests that fill it before the providers mount. */
export function openTestDatabase(): Promise<AppDatabase> {
  return openDatabase(createNodeDriver());
}

/**
 * Renders the app's providers down to the user provider, with the terms prompt and the drawer request
 * below it and the snackbar and terms dialog hosts, as the app has them; `seen` always holds the latest values.
 */
export async function renderProviders(children?: ReactNode, database?: AppDatabase) {
  const seen = {} as Seen;
  function Probe() {
    seen.user = useUser();
    seen.flavor = useFlavor();
    seen.i18n = useI18n();
    seen.database = useDatabase();
    return null;
  }
  const view = await render(
    <PortalProvider>
      <NetworkProvider>
        <DatabaseProvider openDriver={() => createNodeDriver()} database={database}>
          <FlavorProvider>
            <I18nProvider>
              <SnackbarProvider>
                <UserProvider>
                  <TermsAcceptanceProvider>
                    <DrawerProvider>
                      <Probe />
                      {children}
                    </DrawerProvider>
                    <TermsAcceptanceHost navigate={navigateInMainStack} />
                  </TermsAcceptanceProvider>
                </UserProvider>
                <SnackbarHost />
              </SnackbarProvider>
            </I18nProvider>
          </FlavorProvider>
        </DatabaseProvider>
      </NetworkProvider>
    </PortalProvider>,
  );
  await waitFor(() => expect(seen.user?.isFetchingUser).toBe(false));
  return { seen, view };
}

/** Runs an operation of a provider inside act and gives its result. */
export async function run<T>(operation: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await operation();
  });
  return result;
}
