/*
 * Renders the shared placeholder screen, with no state of its own.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function DashboardProgress() {
  return <PlaceholderScreen />;
}
