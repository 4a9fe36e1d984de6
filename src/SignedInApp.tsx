import { ChatBotProvider } from './assistant/ChatBotProvider';
import { GamificationProvider } from './gamification/GamificationProvider';
import { AuthenticatedApp } from './navigation/AuthenticatedApp';
import { DrawerProvider } from './providers/DrawerProvider';
import { FullscreenProvider } from './providers/FullscreenProvider';
import { AuthenticatedAppProviders } from './providers/SynchronizationProvider';
import { TermsAcceptanceProvider } from './providers/TermsAcceptanceProvider';

/**
 * The signed-in tree with its own providers: they mount with a sign-in and go with a sign-out,
 * and the signed-out start does not render or load them.
 */
export function SignedInApp() {
  return (
    <ChatBotProvider>
      <TermsAcceptanceProvider>
        <DrawerProvider>
          <FullscreenProvider>
            <AuthenticatedAppProviders>
              <GamificationProvider>
                <AuthenticatedApp />
              </GamificationProvider>
            </AuthenticatedAppProviders>
          </FullscreenProvider>
        </DrawerProvider>
      </TermsAcceptanceProvider>
    </ChatBotProvider>
  );
}
