import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function MyEvaluatedClasses() {
  return <PlaceholderScreen />;
}
