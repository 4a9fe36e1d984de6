/*
 * Nests the authenticated navigators inside the gamification provider, and that inside the
 * synchronization module's providers, whose contexts are thus readable by both.
 */
import { GamificationProvider } from './gamification/GamificationProvider';
import { AuthenticatedApp } from './navigation/AuthenticatedApp';
import { AuthenticatedAppProviders } from './providers/SynchronizationProvider';

/** The signed-in tree with its own providers. */
export function SignedInApp() {
  return (
    <AuthenticatedAppProviders>
      <GamificationProvider>
        <AuthenticatedApp />
      </GamificationProvider>
    </AuthenticatedAppProviders>
  );
}
