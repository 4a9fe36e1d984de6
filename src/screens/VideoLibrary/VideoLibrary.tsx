import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function VideoLibrary() {
  return <PlaceholderScreen />;
}
