import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function ClassInternal() {
  return <PlaceholderScreen />;
}
