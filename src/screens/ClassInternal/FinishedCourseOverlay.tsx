import type { Ref } from 'react';

import { Overlay, type OverlayHandle } from '../../components/Overlay';
import { Text } from '../../components/Text';

export type FinishedCourseOverlayProps = {
  ref?: Ref<OverlayHandle>;
  courseName?: string;
};

/** The course-finished sheet of the class screen; its handle is the inner overlay's. */
export function FinishedCourseOverlay({ ref, courseName }: FinishedCourseOverlayProps) {
  return (
    <Overlay ref={ref} testID="finished_course_overlay">
      <Text variant="medium">{courseName ?? ''}</Text>
    </Overlay>
  );
}
