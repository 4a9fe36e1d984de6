import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function PoliticsCookies() {
  return <PlaceholderScreen />;
}
