import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function TermsScreen() {
  return <PlaceholderScreen />;
}
