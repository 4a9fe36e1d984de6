import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Blog() {
  return <PlaceholderScreen />;
}
