/*
 * Renders the shared placeholder screen, without props or own state.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function PasswordReset() {
  return <PlaceholderScreen />;
}
