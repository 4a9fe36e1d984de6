import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Tutorials() {
  return <PlaceholderScreen />;
}
