import type { ClassroomDao } from '../database/dao/ClassroomDao';
import type { NewClassroom } from '../database/models/classroom/classroom';
import { remove } from '../platform/fileSystem';
import { downloadVideo, type DownloadVideoRequest } from './downloadVideo';
import { logWarning } from '../platform/log';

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

async function removeQuietly(path: string): Promise<void> {
  await remove(path).catch((error: unknown) => {
    logWarning('Could not delete an earlier download:', error instanceof Error ? error.message : error);
  });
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

  const earlier = (await classroomDao.getAllClassesByUser(classroom.user_id)).filter(
    (row) =>
      row.class_id === classroom.class_id &&
      row.team_id === classroom.team_id &&
      row.course_id === classroom.course_id &&
      row.file_path !== downloaded.filePath,
  );
  for (const row of earlier) {
    await classroomDao.deleteById(row._id);
    await removeQuietly(row.file_path);
  }
}
