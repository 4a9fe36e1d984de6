import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function ExternalAccesses() {
  return <PlaceholderScreen />;
}
