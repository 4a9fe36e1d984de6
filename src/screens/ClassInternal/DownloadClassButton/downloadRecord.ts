/*
 * Maps a loaded class and its route IDs to the rows that are stored for it, and byte counts to
 * what the progress display needs. The functions keep no state and write nothing themselves: the
 * download button hands one row to `downloadMedia`, inserts the other and calls the progress
 * function on each report.
 */
import { formatSizeToMB } from '../../../common/formatters';
import type { NewAttachment, NewClassroom } from '../../../database';
import { refreshedCopyFields, type ClassData, type ClassRouteParams, type EvaluateConfig } from '../classRecord';

export type ClassDetails = { teamName: string; className: string; courseName: string };

/** The downloaded copy's row as the download starts; the download fills in the file, its size and picture. */
export function downloadRecordOf(
  data: ClassData,
  evaluateConfig: EvaluateConfig,
  params: ClassRouteParams,
  userId: number,
): NewClassroom {
  const record = data.class;
  // The spread comes first, so the fields listed after it win over any of the same name. The file
  // fields start empty and progress falls back to zero counts.
  return {
    ...refreshedCopyFields(data, evaluateConfig),
    name: record.name,
    player: record.player ?? '',
    type_class: record.type_class,
    product_id: record.product_id,
    progress: data.progress ?? { completed: 0, inProgress: 0, total: 0 },
    class_id: params.classId,
    team_id: params.teamId,
    course_id: params.courseId,
    user_id: userId,
    file_path: '',
    file_size: 0,
    thumbnail: '',
  } as NewClassroom;
}

/** The row of a PDF class's own file. */
export function classFileRowOf(
  data: ClassData,
  params: ClassRouteParams,
  classDetails: ClassDetails | undefined,
  userId: number,
  file: { path: string; sizeBytesUnit: number },
): NewAttachment {
  // Missing class details become empty names. `isClassFile` is what the button later filters on to
  // find earlier copies, so it must stay true here.
  return {
    teamId: params.teamId,
    classId: params.classId,
    courseId: params.courseId,
    productId: params.productId,
    teamName: classDetails?.teamName ?? '',
    className: classDetails?.className ?? '',
    courseName: classDetails?.courseName ?? '',
    userId,
    path: file.path,
    sizeByteUnit: file.sizeBytesUnit,
    title: data.class.title ?? data.class.name,
    typeAttachment: 'pdf',
    link: data.class.video_url,
    isClassFile: true,
  };
}

/** The ring's fill (a whole percentage) and the values of the progress text. */
export function downloadProgressOf(
  received: number,
  total: number,
): {
  fill: number;
  values: { total_downloaded: number; total_size: string };
} {
  // A total of zero or less gives 0 instead of dividing by it. Rounding down means 100 appears
  // only when everything has arrived: 199 of 200 gives 99.
  const fill = total > 0 ? Math.floor((received / total) * 100) : 0;
  return { fill, values: { total_downloaded: fill, total_size: formatSizeToMB(total) } };
}
