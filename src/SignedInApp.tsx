import { GamificationProvider } from './gamification/GamificationProvider';
import { AuthenticatedApp } from './navigation/AuthenticatedApp';
import { AuthenticatedAppProviders } from './providers/SynchronizationProvider';

/**
 * The signed-in tree with its own providers. `App` loads this module when a user is first
 * set, so the drawers, the main stack's screens and what they use stay out of the start bundle.
 */
export default function SignedInApp() {
  return (
    <AuthenticatedAppProviders>
      <GamificationProvider>
        <AuthenticatedApp />
      </GamificationProvider>
    </AuthenticatedAppProviders>
  );
}
