import { toUri } from './filePaths';

/**
 * The origin's private file system (OPFS), reached the same way from the page and from its workers: the address
 * "file:///a/b/c" is the file "c" in the folder "a/b" of the origin's private root.
 */

let rootHandle: Promise<FileSystemDirectoryHandle> | undefined;

export function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    return Promise.reject(new Error('This browser keeps no files for the app'));
  }
  rootHandle ??= navigator.storage.getDirectory();
  return rootHandle;
}

/** The names along an address; ".", ".." and empty names are refused, not folded. */
export function segmentsOf(path: string): string[] {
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

export const isMissing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

export const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';

// As on the phone, the documents and cache folders are always there.
const BASE_FOLDERS = new Set(['documents', 'cache']);

export async function folderAt(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await opfsRoot();
  for (const [index, name] of names.entries()) {
    folder = await folder.getDirectoryHandle(name, { create: create || (index === 0 && BASE_FOLDERS.has(name)) });
  }
  return folder;
}

/** The folder holding the address's last name, and that name. */
export async function parentOf(path: string, create = false): Promise<[FileSystemDirectoryHandle, string]> {
  const names = segmentsOf(path);
  const name = names.pop();
  if (name === undefined) throw new Error('The root folder cannot be used as a file');
  return [await folderAt(names, create), name];
}

export type Entry =
  { kind: 'file'; handle: FileSystemFileHandle } | { kind: 'directory'; handle: FileSystemDirectoryHandle };

export async function entryAt(path: string): Promise<Entry | undefined> {
  const names = segmentsOf(path);
  if (names.length === 0) return { kind: 'directory', handle: await opfsRoot() };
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

export async function fileAt(path: string): Promise<FileSystemFileHandle> {
  const entry = await entryAt(path);
  if (entry?.kind !== 'file') throw new Error(`No file at ${path}`);
  return entry.handle;
}

// Chromium's handles can move themselves; the DOM types do not list it yet.
interface MovableHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/**
 * Moves a file by renaming it, replacing what lies at `to`; false when this browser's handles cannot move
 * themselves (the caller copies instead).
 */
export async function renameFile(from: string, to: string): Promise<boolean> {
  const source = (await fileAt(from)) as unknown as MovableHandle;
  if (typeof source.move !== 'function') return false;
  const [parent, name] = await parentOf(to);
  if ((await entryAt(to)) !== undefined) await parent.removeEntry(name, { recursive: true });
  await source.move(parent, name);
  return true;
}

/** Deletes a file or a folder with its contents; fails when nothing is there. */
export async function removeEntry(path: string): Promise<void> {
  if ((await entryAt(path)) === undefined) throw new Error(`Nothing to delete at ${path}`);
  const [parent, name] = await parentOf(path);
  await parent.removeEntry(name, { recursive: true });
}
