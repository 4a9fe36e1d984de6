/*
 * Renders an overlay holding just the course name, and passes the caller's ref straight to that
 * overlay, so the caller opens and closes it directly.
 */
import type { Ref } from 'react';

import { Overlay, type OverlayHandle } from '../../components/Overlay';
import { Text } from '../../components/Text';
import type { AppDatabase } from '../../database';
import type { CourseCompletion } from '../../hooks/useIsFinishedCourse';

export type FinishedCourseOverlayProps = {
  ref?: Ref<OverlayHandle>;
  classId?: number;
  teamId?: number;
  productId?: number;
  courseId?: number;
  userId?: string;
  databaseInstance?: AppDatabase;
  courseCompletedData?: CourseCompletion;
  courseName?: string;
};

/** The course-finished sheet of the class screen; its handle is the inner overlay's. */
export function FinishedCourseOverlay({ ref, courseName, courseCompletedData }: FinishedCourseOverlayProps) {
  // An explicit courseName wins over the one in the completion data. The fallback is for null or
  // undefined, so an empty courseName is kept.
  return (
    <Overlay ref={ref} testID="finished_course_overlay">
      <Text variant="medium">{courseName ?? courseCompletedData?.courseName ?? ''}</Text>
    </Overlay>
  );
}
