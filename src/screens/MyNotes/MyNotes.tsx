import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function MyNotes() {
  return <PlaceholderScreen />;
}
