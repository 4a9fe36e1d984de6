import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function RegisterNative() {
  return <PlaceholderScreen />;
}
