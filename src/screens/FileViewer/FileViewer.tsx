import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function FileViewer() {
  return <PlaceholderScreen />;
}
