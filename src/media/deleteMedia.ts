import type { ClassroomDao } from '../database/dao/ClassroomDao';
import type { ObjectId } from '../database/schema';
import { joinPath, listDirectory, remove } from '../platform/fileSystem';
import { PLAIN_COPIES_DIRECTORY, plainCopyStem } from './plainVideoCopy';

export interface DownloadedMediaRef {
  /** The row's `_id`. */
  id: ObjectId;
  file_path: string;
}

/** The decrypted copies of one encrypted video ("name.mp4", "name-2.mp4", …) left in the playing folder. */
async function removePlainCopies(filePath: string): Promise<void> {
  const stem = plainCopyStem(filePath);
  const names = await listDirectory(PLAIN_COPIES_DIRECTORY).catch(() => [] as string[]);
  const copies = names.filter((name) => name === `${stem}.mp4` || new RegExp(`^${escape(stem)}-\\d+\\.mp4$`).test(name));
  await Promise.all(copies.map((name) => remove(joinPath(PLAIN_COPIES_DIRECTORY, name))));
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Deletes a downloaded class: its row first, then its encrypted file and any
 * decrypted copy of it. Either failure reaches the caller.
 */
export async function deleteMedia(
  { id, file_path }: DownloadedMediaRef,
  classroomDao: Pick<ClassroomDao, 'deleteById'>,
): Promise<void> {
  await classroomDao.deleteById(id);
  await remove(file_path);
  await removePlainCopies(file_path);
}
