import { useIsFocused } from '@react-navigation/native';

import { lazyScreen } from '../../common/lazyScreen';
import { Column } from '../../components/Column';
import { useCoverFloatingButton } from '../../hooks/useFloatingButtonCover';

// The pager and its players (video, gradient) load when the screen opens.
const LazyPager = lazyScreen(
  () => import('./KnowledgePillsPager'),
  'KnowledgePillsPager',
  <Column flex={1} bg="#000000" />,
);

export function KnowledgePills() {
  // The full-screen player keeps its own controls in the corner where the assistant's button stands.
  useCoverFloatingButton(useIsFocused());
  return <LazyPager />;
}
