import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function MyFavoritedClasses() {
  return <PlaceholderScreen />;
}
