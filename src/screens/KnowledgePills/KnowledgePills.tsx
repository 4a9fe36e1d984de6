import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function KnowledgePills() {
  return <PlaceholderScreen />;
}
