import type { Ref } from 'react';

import { Overlay, Text, type OverlayHandle } from '../../../components';
import type { ClassRouteParams, CourseProgress } from '../classRecord';

export type MenuPlaylistProps = {
  ref?: Ref<OverlayHandle>;
  params: ClassRouteParams;
  menuToggle: () => void;
  progress: CourseProgress;
};

/** The course playlist sheet; its rows come with the playlist. */
export function MenuPlaylist({ ref, progress }: MenuPlaylistProps) {
  return (
    <Overlay ref={ref} testID="menu_playlist">
      <Text variant="regular" color="gray.n700">{`${progress.completed} / ${progress.total}`}</Text>
    </Overlay>
  );
}
