import type { ClassroomDao } from '../database/dao/ClassroomDao';
import type { ObjectId } from '../database/schema';
import { remove } from '../platform/fileSystem';

export interface DownloadedMediaRef {
  /** The row's `_id`. */
  id: ObjectId;
  file_path: string;
}

/** Deletes a downloaded class: its row first, then its file. Either failure reaches the caller. */
export async function deleteMedia(
  { id, file_path }: DownloadedMediaRef,
  classroomDao: Pick<ClassroomDao, 'deleteById'>,
): Promise<void> {
  await classroomDao.deleteById(id);
  await remove(file_path);
}
