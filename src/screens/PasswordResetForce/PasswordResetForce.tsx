/*
 * Renders the shared placeholder screen, with no props or state.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function PasswordResetForce() {
  return <PlaceholderScreen />;
}
