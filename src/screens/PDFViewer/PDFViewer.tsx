import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function PDFViewer() {
  return <PlaceholderScreen />;
}
