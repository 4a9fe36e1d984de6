import type { ClassroomDao } from '../database/dao/ClassroomDao';
import type { NewClassroom } from '../database/models/classroom/classroom';
import { downloadVideo, type DownloadVideoRequest } from './downloadVideo';
import { removeQuietly, replaceEarlierCopies } from './earlierCopies';

export interface DownloadMediaRequest extends DownloadVideoRequest {
  /** The class to record as downloaded. */
  classroom: NewClassroom;
}

type ClassroomStore = Pick<ClassroomDao, 'insertOne' | 'deleteById' | 'getAllClassesByUser'>;

function fileSizeOf(header: string | undefined): number {
  const size = Number(header);
  // No (or an unreadable) length header: the size is unknown.
  return header !== undefined && Number.isFinite(size) && size >= 0 ? size : 0;
}

/**
 * Downloads a class video encrypted for the device and records the class. A new
 * download of a class already on the device replaces the earlier row and file.
 * Fails, writing nothing, when no encrypted copy was saved.
 */
export async function downloadMedia(
  { videoId, title, classroom, progressDownloadCallback, type, authorizationKey }: DownloadMediaRequest,
  classroomDao: ClassroomStore,
): Promise<void> {
  const downloaded = await downloadVideo({ videoId, title, progressDownloadCallback, type, authorizationKey });
  if (!downloaded) throw new Error('Não foi possível baixar o vídeo da aula');

  try {
    await classroomDao.insertOne({
      ...classroom,
      duration: classroom.duration || 0,
      file_path: downloaded.filePath,
      file_size: fileSizeOf(downloaded.fileSize),
      thumbnail: downloaded.thumbnail,
    });
  } catch (error) {
    await removeQuietly(downloaded.filePath);
    throw error;
  }

  const sameClass = (await classroomDao.getAllClassesByUser(classroom.user_id)).filter(
    (row) =>
      row.class_id === classroom.class_id && row.team_id === classroom.team_id && row.course_id === classroom.course_id,
  );
  await replaceEarlierCopies(
    sameClass.map((row) => ({ id: row._id, path: row.file_path })),
    downloaded.filePath,
    (id) => classroomDao.deleteById(id),
  );
}
