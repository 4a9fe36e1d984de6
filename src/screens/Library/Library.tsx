import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Library() {
  return <PlaceholderScreen />;
}
