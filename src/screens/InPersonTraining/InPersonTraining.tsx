import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function InPersonTraining() {
  return <PlaceholderScreen />;
}
