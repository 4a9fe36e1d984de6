import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Register() {
  return <PlaceholderScreen />;
}
