import { Platform } from 'react-native';

import type { AttachmentDao } from '../database/dao/AttachmentDao';
import type { ClassroomDao } from '../database/dao/ClassroomDao';
import { exists, listDirectory } from '../platform/fileSystem';
import { getAttachmentDirectoryPath } from './downloadFile';
import { DIRECTORY_NAME } from './downloadVideo';

export interface DownloadedClassIds {
  class_id: number;
  course_id: number;
  team_id: number;
  user_id: number;
}

/**
 * On iOS the app's folder moves between installs and updates, so a stored path
 * is matched by the names in the folder rather than opened.
 */
async function isOnDevice(path: string, folder: string): Promise<boolean> {
  if (Platform.OS !== 'ios') return exists(path);
  const names = await listDirectory(folder);
  return names.some((name) => path.includes(name));
}

/** Whether the class's video is downloaded for this user. */
export async function hasDownloadedMedia(
  { class_id, course_id, team_id, user_id }: DownloadedClassIds,
  classroomDao: Pick<ClassroomDao, 'getOneByIds'>,
): Promise<boolean> {
  const row = await classroomDao.getOneByIds(class_id, team_id, course_id, user_id);
  if (!row) return false;
  return isOnDevice(row.file_path, DIRECTORY_NAME);
}

/** Whether the own file of a PDF class is downloaded for this user. */
export async function hasDownloadedMediaAttachment(
  { class_id, course_id, team_id, user_id }: DownloadedClassIds,
  attachmentDao: Pick<AttachmentDao, 'getAttachmentsByIds'>,
): Promise<boolean> {
  const rows = await attachmentDao.getAttachmentsByIds(class_id, team_id, course_id, user_id);
  const classFile = rows?.find((row) => row.isClassFile === true);
  if (!classFile) return false;
  return isOnDevice(classFile.path, getAttachmentDirectoryPath());
}
