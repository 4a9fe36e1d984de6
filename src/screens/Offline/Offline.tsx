import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Offline() {
  return <PlaceholderScreen />;
}
