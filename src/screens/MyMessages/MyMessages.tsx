import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function MyMessages() {
  return <PlaceholderScreen />;
}
