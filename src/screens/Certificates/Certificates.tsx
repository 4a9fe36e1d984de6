import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Certificates() {
  return <PlaceholderScreen />;
}
