import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function TermsNative() {
  return <PlaceholderScreen />;
}
