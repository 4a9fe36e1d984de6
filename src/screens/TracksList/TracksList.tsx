/*
 * Renders the shared placeholder screen and nothing else.
 */
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function TracksList() {
  return <PlaceholderScreen />;
}
