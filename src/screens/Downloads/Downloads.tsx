import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Downloads() {
  return <PlaceholderScreen />;
}
