import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function OfflineTraining() {
  return <PlaceholderScreen />;
}
