import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function EditProfile() {
  return <PlaceholderScreen />;
}
