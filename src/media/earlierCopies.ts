import type { ObjectId } from '../database/schema';
import { exists, remove } from '../platform/fileSystem';
import { logWarning } from '../platform/log';

/** A stored row of a downloaded item and the file it points at. */
export interface StoredCopy {
  id: ObjectId;
  path: string;
}

/**
 * Deletes a file or folder that may already be gone. Nothing there counts as done; any other failure is
 * only logged, since what it leaves is a stray file and the step that called it has already succeeded.
 */
export async function removeQuietly(path: string): Promise<void> {
  try {
    if (await exists(path)) await remove(path);
  } catch (error) {
    logWarning('Could not delete an earlier download:', error instanceof Error ? error.message : error);
  }
}

/**
 * After a new copy of an item is stored at `keptPath`, the item's earlier rows go with their files, so one
 * item keeps one row and one file. Rows pointing at the kept path are left alone.
 */
export async function replaceEarlierCopies(
  copies: readonly StoredCopy[],
  keptPath: string,
  deleteRow: (id: ObjectId) => Promise<void>,
): Promise<void> {
  for (const copy of copies) {
    if (copy.path === keptPath) continue;
    await deleteRow(copy.id);
    await removeQuietly(copy.path);
  }
}
