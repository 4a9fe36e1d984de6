/*
 * Nests the app's context providers around the children it is given. The theme for the database's
 * loading view is read from the `config` prop, because FlavorProvider sits further in, and a
 * failed opening goes to crash reporting. The order of nesting decides which context a component
 * can read, so moving a provider outwards can take a context away from it.
 */
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatBotProvider } from './assistant/ChatBotProvider';
import { LoadingView } from './components/LoadingView';
import { SnackbarHost } from './components/Snackbar';
import { TermsAcceptanceHost } from './components/TermsAcceptance';
import { DatabaseProvider, type SqlDriverOpener } from './database';
import type { FlavorEntry } from './flavors';
import { navigateInMainStack } from './navigation/mainStackNavigation';
import { reportError } from './platform/crashReporting';
import { DrawerProvider } from './providers/DrawerProvider';
import { FlavorProvider } from './providers/FlavorProvider';
import { FullscreenProvider } from './providers/FullscreenProvider';
import { I18nProvider } from './providers/I18nProvider';
import { NetworkProvider } from './providers/NetworkProvider';
import { SnackbarProvider } from './providers/SnackbarProvider';
import { TermsAcceptanceProvider } from './providers/TermsAcceptanceProvider';
import { UserProvider } from './providers/UserProvider';

/**
 * Kept outside the component so that DatabaseProvider receives the same function on every render.
 */
const reportOpenFailure = (error: unknown) => reportError(error, { step: 'database.open' });

export type AppProvidersProps = {
  config: FlavorEntry;
  children?: ReactNode;
  /** The database driver; the phone's by default (tests and tools pass the Node one). */
  openDriver?: SqlDriverOpener;
};

/**
 * The app-wide providers, outer to inner; each may use the ones outside it. The snackbar and the terms dialog
 * are drawn by their hosts, last inside their providers.
 */
export function AppProviders({ config, children, openDriver }: AppProvidersProps) {
  // SnackbarHost is a sibling of UserProvider, so a snackbar can be shown from the user code but
  // its host cannot read the user context. TermsAcceptanceHost is handed its `navigate` function
  // because the app's NavigationContainer is rendered further down, inside `children`, where
  // navigation hooks used by the host would not find it.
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
                    <ChatBotProvider>
                      <TermsAcceptanceProvider>
                        <DrawerProvider>
                          <FullscreenProvider>{children}</FullscreenProvider>
                        </DrawerProvider>
                        <TermsAcceptanceHost navigate={navigateInMainStack} />
                      </TermsAcceptanceProvider>
                    </ChatBotProvider>
                  </UserProvider>
                  <SnackbarHost />
                </SnackbarProvider>
              </I18nProvider>
            </FlavorProvider>
          </DatabaseProvider>
        </SafeAreaProvider>
      </NetworkProvider>
    </PortalProvider>
  );
}
