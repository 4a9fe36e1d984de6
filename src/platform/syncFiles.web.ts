import { StorageFullError } from './filePaths';
import type { ReadHandle, WriteHandle } from './fileSystemTypes';
import { fileAt, isQuotaError, parentOf, removeEntry, renameFile } from './opfs.web';

/**
 * Files of the private file system through synchronous access handles, which only a dedicated worker may open:
 * reads and writes at offsets, with none of a writable stream's copy into a swap file and round trip per write.
 * An open handle locks its file until it is closed.
 */

// What Chromium gives a worker; the page's DOM types do not list it.
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface SyncAccessFile {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

const syncHandleOf = (file: FileSystemFileHandle) => (file as unknown as SyncAccessFile).createSyncAccessHandle();

export async function openRead(path: string): Promise<ReadHandle> {
  const handle = await syncHandleOf(await fileAt(path));
  const size = handle.getSize();
  let at = 0;
  let closed = false;
  return {
    size,
    async read(length: number): Promise<Uint8Array> {
      const out = new Uint8Array(Math.max(0, Math.min(length, size - at)));
      let filled = 0;
      while (filled < out.length) {
        const count = handle.read(out.subarray(filled), { at: at + filled });
        if (count === 0) break;
        filled += count;
      }
      at += filled;
      return filled === out.length ? out : out.subarray(0, filled);
    },
    async close(): Promise<void> {
      if (closed) return;
      closed = true;
      handle.close();
    },
  };
}

/** Opens a new, empty file for writing; an existing file at the address is emptied at once. */
export async function openWrite(path: string): Promise<WriteHandle> {
  const [parent, name] = await parentOf(path);
  const handle = await syncHandleOf(await parent.getFileHandle(name, { create: true }));
  let closed = false;
  try {
    handle.truncate(0);
  } catch (error) {
    handle.close();
    throw error;
  }
  let at = 0;
  return {
    async write(bytes: Uint8Array): Promise<void> {
      try {
        let written = 0;
        while (written < bytes.length) {
          const count = handle.write(bytes.subarray(written), { at: at + written });
          if (count === 0) throw new StorageFullError();
          written += count;
        }
        at += written;
      } catch (error) {
        throw isQuotaError(error) ? new StorageFullError() : error;
      }
    },
    async close(): Promise<void> {
      if (closed) return;
      closed = true;
      // Closing keeps what was written; a flush would wait for the disk itself, which no other write of the
      // file layer does.
      handle.close();
    },
  };
}

export async function move(from: string, to: string): Promise<void> {
  if (await renameFile(from, to)) return;
  // Handles that cannot move themselves: a copy, then the source goes; a failed copy leaves nothing at `to`.
  const input = await openRead(from);
  try {
    const output = await openWrite(to);
    try {
      for (;;) {
        const bytes = await input.read(4 * 1024 * 1024);
        if (bytes.length === 0) break;
        await output.write(bytes);
      }
    } catch (error) {
      await output.close();
      await removeEntry(to).catch(() => undefined);
      throw error;
    }
    await output.close();
  } finally {
    await input.close();
  }
  await removeEntry(from);
}

export const remove = removeEntry;
