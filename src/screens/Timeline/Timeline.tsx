import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Timeline() {
  return <PlaceholderScreen />;
}
