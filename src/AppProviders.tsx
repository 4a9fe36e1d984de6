import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingView } from './components/LoadingView';
import { DatabaseProvider, type SqlDriverOpener } from './database';
import type { FlavorEntry } from './flavors';
import { reportError } from './platform/crashReporting';
import { FlavorProvider } from './providers/FlavorProvider';
import { I18nProvider } from './providers/I18nProvider';
import { NetworkProvider } from './providers/NetworkProvider';
import { SnackbarProvider } from './providers/SnackbarProvider';
import { UserProvider } from './providers/UserProvider';

const reportOpenFailure = (error: unknown) => reportError(error, { step: 'database.open' });

export type AppProvidersProps = {
  config: FlavorEntry;
  children?: ReactNode;
  /** The database driver; the phone's by default (tests and tools pass the Node one). */
  openDriver?: SqlDriverOpener;
};

/**
 * The app-wide providers, outer to inner; each may use the ones outside it. Those that only the
 * signed-in screens use (the assistant, the terms prompt, the drawers, full screen) are in `SignedInApp`.
 */
export function AppProviders({ config, children, openDriver }: AppProvidersProps) {
  return (
    <PortalProvider>
      <NetworkProvider>
        <SafeAreaProvider>
          <DatabaseProvider
            fallback={<LoadingView theme={config.theme} />}
            onOpenError={reportOpenFailure}
            openDriver={openDriver}
          >
            <FlavorProvider>
              <I18nProvider>
                <SnackbarProvider>
                  <UserProvider>
                    {children}
                  </UserProvider>
                </SnackbarProvider>
              </I18nProvider>
            </FlavorProvider>
          </DatabaseProvider>
        </SafeAreaProvider>
      </NetworkProvider>
    </PortalProvider>
  );
}
