import { cacheDirectory, exists, joinPath, makeDirectory, remove } from '../platform/fileSystem';

/** Decrypted copies of downloaded videos live only here, in the cache folder, while a class plays them. */
export const PLAIN_COPY_DIRECTORY = joinPath(cacheDirectory, 'brivelo-playback');

export interface PlainCopyIds {
  class_id: number;
  team_id: number;
  course_id: number;
  user_id: number;
}

/** The one place a class's decrypted copy is written: a name made of the ids only, never of a stored path. */
export function plainCopyPath({ class_id, team_id, course_id, user_id }: PlainCopyIds): string {
  const name = [user_id, course_id, team_id, class_id].map((id) => String(Math.trunc(Number(id)))).join('-');
  return joinPath(PLAIN_COPY_DIRECTORY, `${name}.mp4`);
}

export async function preparePlainCopyDirectory(): Promise<void> {
  if (!(await exists(PLAIN_COPY_DIRECTORY))) await makeDirectory(PLAIN_COPY_DIRECTORY);
}

/** Removes a class's decrypted copy; nothing there is not a failure. */
export async function removePlainCopy(ids: PlainCopyIds): Promise<void> {
  const path = plainCopyPath(ids);
  if (await exists(path)) await remove(path);
}

/** Removes every decrypted copy left by an earlier run. */
export async function sweepPlainCopies(): Promise<void> {
  if (await exists(PLAIN_COPY_DIRECTORY)) await remove(PLAIN_COPY_DIRECTORY);
}
