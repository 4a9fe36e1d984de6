import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Statements() {
  return <PlaceholderScreen />;
}
