import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Conquers() {
  return <PlaceholderScreen />;
}
