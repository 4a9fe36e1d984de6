import { StorageFullError, toUri } from './filePaths';
import type {
  DownloadRequest,
  DownloadResult,
  PathStat,
  PlayableFile,
  ReadHandle,
  WriteHandle,
} from './fileSystemTypes';
import { streamIntoFile } from './streamIntoFile';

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
 * private root. Writes stream through `createWritable()` (kept only once
 * closed), reads through the file's stream.
 */

export const documentDirectory = 'file:///documents';
export const cacheDirectory = 'file:///cache';
export const androidDownloadDirectory = 'file:///storage/emulated/0/Download';

// Chromium's handles can move themselves; the DOM types do not list it yet.
interface MovableHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface ListableDirectory {
  keys(): AsyncIterableIterator<string>;
}

let rootHandle: Promise<FileSystemDirectoryHandle> | undefined;

function root(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    return Promise.reject(new Error('This browser keeps no files for the app'));
  }
  rootHandle ??= navigator.storage.getDirectory();
  return rootHandle;
}

/** The names along an address; ".", ".." and empty names are refused, not folded. */
function segmentsOf(path: string): string[] {
  const uri = toUri(path);
  if (!uri.startsWith('file:///')) throw new Error(`Not a file address: ${path}`);
  const names = uri
    .slice('file:///'.length)
    .split('/')
    .filter((name) => name !== '')
    .map((name) => {
      try {
        return decodeURIComponent(name);
      } catch {
        return name;
      }
    });
  if (names.some((name) => name === '.' || name === '..' || name.includes('/'))) {
    throw new Error(`Not a file address: ${path}`);
  }
  return names;
}

const isMissing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

// As on the phone, the documents and cache folders are always there.
const BASE_FOLDERS = new Set(['documents', 'cache']);

async function folderAt(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await root();
  for (const [index, name] of names.entries()) {
    folder = await folder.getDirectoryHandle(name, { create: create || (index === 0 && BASE_FOLDERS.has(name)) });
  }
  return folder;
}

/** The folder holding the address's last name, and that name. */
async function parentOf(path: string, create = false): Promise<[FileSystemDirectoryHandle, string]> {
  const names = segmentsOf(path);
  const name = names.pop();
  if (name === undefined) throw new Error('The root folder cannot be used as a file');
  return [await folderAt(names, create), name];
}

type Entry = { kind: 'file'; handle: FileSystemFileHandle } | { kind: 'directory'; handle: FileSystemDirectoryHandle };

async function entryAt(path: string): Promise<Entry | undefined> {
  const names = segmentsOf(path);
  if (names.length === 0) return { kind: 'directory', handle: await root() };
  try {
    const [parent, name] = await parentOf(path);
    try {
      return { kind: 'file', handle: await parent.getFileHandle(name) };
    } catch (error) {
      if (!isMissing(error)) throw error;
      return { kind: 'directory', handle: await parent.getDirectoryHandle(name) };
    }
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

async function fileAt(path: string): Promise<FileSystemFileHandle> {
  const entry = await entryAt(path);
  if (entry?.kind !== 'file') throw new Error(`No file at ${path}`);
  return entry.handle;
}

const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';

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
  const source = await fileAt(from);
  const [parent, name] = await parentOf(to);
  const movable = source as unknown as MovableHandle;
  if (typeof movable.move === 'function') {
    if (await exists(to)) await parent.removeEntry(name, { recursive: true });
    await movable.move(parent, name);
    return;
  }
  await copy(from, to);
  await remove(from);
}

/** Deletes a file or a folder with its contents; fails when nothing is there. */
export async function remove(path: string): Promise<void> {
  if (!(await exists(path))) throw new Error(`Nothing to delete at ${path}`);
  const [parent, name] = await parentOf(path);
  await parent.removeEntry(name, { recursive: true });
}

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

// The network hands over small pieces; they are written four mebibytes or so at a time (the private file
// system takes a third less time for 64 MiB in 4 MiB writes than in 1 MiB ones).
const WRITE_BATCH = 4 * 1024 * 1024;

/** Fails when the announced size would not fit in what the browser still grants this origin. */
async function checkRoom(total: number): Promise<void> {
  if (total <= 0 || typeof navigator === 'undefined' || !navigator.storage?.estimate) return;
  const { quota, usage } = await navigator.storage.estimate();
  if (quota !== undefined && quota - (usage ?? 0) < total) throw new StorageFullError();
}

/**
 * Streams an answer into a file; a failed status, too little room or a cut transfer leaves no file behind.
 * Redirects are followed by the browser, which drops the `Authorization` header when one leads to another
 * origin.
 */
export async function download(request: DownloadRequest): Promise<DownloadResult> {
  const response = await fetch(request.url, {
    method: request.method ?? 'GET',
    headers: request.headers,
    redirect: 'follow',
  });
  return streamIntoFile(request, response, {
    openWrite,
    move,
    remove,
    checkRoom,
    writeBatch: WRITE_BATCH,
    mapError: (error) => (isQuotaError(error) ? new StorageFullError() : error),
  });
}
