import { DownloadError, StorageFullError } from './filePaths';
import type {
  DownloadRequest,
  DownloadResult,
  PathStat,
  PlayableFile,
  ReadHandle,
  WriteHandle,
} from './fileSystemTypes';
import { entryAt, fileAt, folderAt, isQuotaError, parentOf, removeEntry, renameFile, segmentsOf } from './opfs.web';
import { plainError, workerCaller, type SentError } from './workerCalls.web';
import type { DownloadCall, DownloadProgress } from './downloadWorker.web';

export type * from './fileSystemTypes';
export {
  DownloadError,
  fitFileName,
  joinPath,
  MAX_FILE_NAME_BYTES,
  PARTIAL_SUFFIX_BYTES,
  StorageFullError,
  toUri,
} from './filePaths';

/**
 * The browser build's files live in the Origin Private File System: the
 * address "file:///a/b/c" is the file "c" in the folder "a/b" of the origin's
 * private root. The page writes through `createWritable()` (kept only once
 * closed) and reads through the file's stream; downloads run in a worker of
 * their own, which writes through synchronous access handles.
 */

export const documentDirectory = 'file:///documents';
export const cacheDirectory = 'file:///cache';
export const androidDownloadDirectory = 'file:///storage/emulated/0/Download';

interface ListableDirectory {
  keys(): AsyncIterableIterator<string>;
}

export async function stat(path: string): Promise<PathStat> {
  const entry = await entryAt(path);
  if (!entry) return { exists: false, isDirectory: false, size: null, modificationTime: null };
  if (entry.kind === 'directory') return { exists: true, isDirectory: true, size: 0, modificationTime: null };
  const file = await entry.handle.getFile();
  return { exists: true, isDirectory: false, size: file.size, modificationTime: file.lastModified };
}

export async function exists(path: string): Promise<boolean> {
  return (await entryAt(path)) !== undefined;
}

/** Makes the folder and any missing parent; an existing folder is left as it is. */
export async function makeDirectory(path: string): Promise<void> {
  await folderAt(segmentsOf(path), true);
}

/** The names in a folder; fails when the folder cannot be read. */
export async function listDirectory(path: string): Promise<string[]> {
  const entry = await entryAt(path);
  if (entry?.kind !== 'directory') throw new Error(`No folder at ${path}`);
  const names: string[] = [];
  for await (const name of (entry.handle as unknown as ListableDirectory).keys()) names.push(name);
  return names;
}

async function writeWhole(to: string, content: Blob): Promise<void> {
  const [parent, name] = await parentOf(to);
  const target = await parent.getFileHandle(name, { create: true });
  const writable = await target.createWritable({ keepExistingData: false });
  try {
    await writable.write(content);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw isQuotaError(error) ? new StorageFullError() : error;
  }
}

/** Copies a file, replacing what lies at `to`. */
export async function copy(from: string, to: string): Promise<void> {
  await writeWhole(to, await (await fileAt(from)).getFile());
}

/** Moves a file, replacing what lies at `to`. */
export async function move(from: string, to: string): Promise<void> {
  if (await renameFile(from, to)) return;
  await copy(from, to);
  await remove(from);
}

/** Deletes a file or a folder with its contents; fails when nothing is there. */
export const remove = removeEntry;

export async function readAsBase64(path: string): Promise<string> {
  const bytes = new Uint8Array(await (await (await fileAt(path)).getFile()).arrayBuffer());
  let latin1 = '';
  for (let i = 0; i < bytes.length; i += 0x8000) latin1 += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(latin1);
}

export async function openRead(path: string): Promise<ReadHandle> {
  const file = await (await fileAt(path)).getFile();
  const reader = file.stream().getReader();
  // What the stream gave beyond the last read.
  let buffered: Uint8Array[] = [];
  let bufferedLength = 0;
  let ended = false;
  return {
    size: file.size,
    async read(length: number): Promise<Uint8Array> {
      while (bufferedLength < length && !ended) {
        const { done, value } = await reader.read();
        if (done) ended = true;
        else if (value.length > 0) {
          buffered.push(value);
          bufferedLength += value.length;
        }
      }
      const wanted = Math.min(length, bufferedLength);
      if (buffered.length === 1 && buffered[0].length === wanted) {
        const [only] = buffered;
        buffered = [];
        bufferedLength = 0;
        return only;
      }
      const out = new Uint8Array(wanted);
      let filled = 0;
      while (filled < wanted) {
        const head = buffered[0];
        const take = Math.min(head.length, wanted - filled);
        out.set(head.subarray(0, take), filled);
        filled += take;
        if (take === head.length) buffered.shift();
        else buffered[0] = head.subarray(take);
      }
      bufferedLength -= wanted;
      return out;
    },
    async close(): Promise<void> {
      buffered = [];
      await reader.cancel().catch(() => undefined);
    },
  };
}

/** Opens a new, empty file for writing (an existing file is replaced once the handle is closed). */
export async function openWrite(path: string): Promise<WriteHandle> {
  const [parent, name] = await parentOf(path);
  const handle = await parent.getFileHandle(name, { create: true });
  const writable = await handle.createWritable({ keepExistingData: false });
  let failed = false;
  return {
    async write(bytes: Uint8Array): Promise<void> {
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } catch (error) {
        failed = true;
        throw isQuotaError(error) ? new StorageFullError() : error;
      }
    },
    async close(): Promise<void> {
      // After a failed write nothing of the stream is kept.
      if (failed) await writable.abort().catch(() => undefined);
      else await writable.close();
    },
  };
}

/** An object address of the file for a player; `release` revokes it. */
export async function playableFile(path: string): Promise<PlayableFile> {
  const uri = URL.createObjectURL(await (await fileAt(path)).getFile());
  return { uri, release: () => URL.revokeObjectURL(uri) };
}

/** Bytes the browser still grants this origin; null when it does not say. */
async function roomLeft(): Promise<number | null> {
  if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return null;
  const { quota, usage } = await navigator.storage.estimate();
  return quota === undefined ? null : quota - (usage ?? 0);
}

const downloads = workerCaller(() => new Worker(new URL('./downloadWorker', window.location.href)));

/**
 * Streams an answer into a file, in the download worker; a failed status, too little room or a cut transfer
 * leaves no file behind. Redirects are followed by the browser, which drops the `Authorization` header when one
 * leads to another origin.
 */
export async function download(request: DownloadRequest): Promise<DownloadResult> {
  const { url, to, method, headers, roomFactor, onProgress } = request;
  const call: DownloadCall = { url, to, method, headers, roomFactor, room: await roomLeft() };
  return downloads.call<DownloadResult>('download', call, {
    onEvent: ({ received, total }: DownloadProgress) => onProgress?.(received, total),
    revive: (error: SentError) => {
      if (error.name === 'StorageFullError') return new StorageFullError();
      if (error.name === 'DownloadError' && error.status !== undefined) return new DownloadError(error.status, url);
      return plainError(error);
    },
  });
}
