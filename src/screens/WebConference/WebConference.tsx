import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function WebConference() {
  return <PlaceholderScreen />;
}
