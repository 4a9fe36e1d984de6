import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Application() {
  return <PlaceholderScreen />;
}
