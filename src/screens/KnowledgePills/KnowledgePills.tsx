import { useIsFocused } from '@react-navigation/native';
import { lazy, Suspense } from 'react';

import { Column } from '../../components/Column';
import { useCoverFloatingButton } from '../../hooks/useFloatingButtonCover';

// The pager and its players (video, gradient) load when the screen opens.
const LazyPager = lazy(() =>
  import('./KnowledgePillsPager').then((module) => ({ default: module.KnowledgePillsPager })),
);

export function KnowledgePills() {
  // The full-screen player keeps its own controls in the corner where the assistant's button stands.
  useCoverFloatingButton(useIsFocused());
  return (
    <Suspense fallback={<Column flex={1} bg="#000000" />}>
      <LazyPager />
    </Suspense>
  );
}
