/*
 * Asks the service whether a class completed its course, keeps the answer beside the next product
 * item, and opens the overlay when the answer says so. A caller runs `thisClassFinishCourse`; its
 * stored result triggers the effect, which toggles the overlay through the ref the caller must
 * attach. If the request fails, the error is reported and the previous answer stays.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { OverlayHandle } from '../../components/Overlay';
import { reportError } from '../../platform/crashReporting';
import { useSession } from '../../providers/UserProvider';
import { getIsClassCompleted } from '../../services';

export type CourseCompletion = {
  isCourseCompleted?: boolean;
  courseName?: string;
  courseTotalTime?: string | number;
  competenciesName?: unknown;
  conclusionMessage?: string;
};

export type CourseCompletedData = {
  classCompleted: CourseCompletion;
  nextProductItem?: unknown;
};

/**
 * Takes the first resource of a list or the single one, so `{ data: [a, b] }` gives a's
 * attributes. A null answer or an empty list gives `{}`, which counts as not completed. The cast
 * checks nothing at run time.
 */
function attributesOf(answer: unknown): CourseCompletion {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  const resource = Array.isArray(data) ? data[0] : data;
  return ((resource as { attributes?: CourseCompletion } | undefined)?.attributes ?? {}) as CourseCompletion;
}

/** Asks whether a finished class completed its course and opens the course-finished overlay. */
export function useIsFinishedCourse() {
  const finishedCourseOverlayRef = useRef<OverlayHandle>(null);
  const { user } = useSession();
  const [courseCompletedData, setCourseCompletedData] = useState<CourseCompletedData>();
  const showModalPreference = user?.preferences?.show_finished_course_modal === true;
  // Only a new completion answer opens the overlay, not a later change of the preference.
  const openOverlayIfCompleted = useEffectEvent((data: CourseCompletedData | undefined) => {
    if (data?.classCompleted?.isCourseCompleted && showModalPreference) finishedCourseOverlayRef.current?.toggle();
  });

  const thisClassFinishCourse = useCallback(async (classId: number, nextProductItem?: unknown): Promise<void> => {
    try {
      const answer = await getIsClassCompleted(classId);
      // A new object is stored even for an equal answer, so the effect runs again after each
      // successful request.
      setCourseCompletedData({ classCompleted: attributesOf(answer), nextProductItem });
    } catch (error) {
      reportError(error, { step: 'thisClassFinishCourse', classId });
    }
  }, []);

  useEffect(() => {
    openOverlayIfCompleted(courseCompletedData);
  }, [courseCompletedData]);

  // Also true before the first answer, since the next item is still undefined then.
  const showIsFinishedCourseModal =
    showModalPreference ||
    courseCompletedData?.nextProductItem === undefined ||
    courseCompletedData.nextProductItem === null;

  return { finishedCourseOverlayRef, thisClassFinishCourse, courseCompletedData, showIsFinishedCourseModal };
}
