import type { DownloadRequest, DownloadResult, PathStat, ReadHandle, WriteHandle } from './fileSystemTypes';

export type { DownloadMethod, DownloadRequest, DownloadResult, PathStat, ReadHandle, WriteHandle } from './fileSystemTypes';
export { DownloadError, joinPath, toUri } from './filePaths';

/**
 * The browser build keeps no files of its own: every path reads as missing and
 * every folder as empty, and writing or downloading fails with a clear error.
 */

const NOT_AVAILABLE = 'Files are not available in the web build';

export const documentDirectory = 'file:///web/documents';
export const cacheDirectory = 'file:///web/cache';
export const androidDownloadDirectory = 'file:///storage/emulated/0/Download';

export async function stat(_path: string): Promise<PathStat> {
  return { exists: false, isDirectory: false, size: null, modificationTime: null };
}

export async function exists(_path: string): Promise<boolean> {
  return false;
}

export async function makeDirectory(_path: string): Promise<void> {
  throw new Error(NOT_AVAILABLE);
}

export async function listDirectory(_path: string): Promise<string[]> {
  return [];
}

export async function copy(_from: string, _to: string): Promise<void> {
  throw new Error(NOT_AVAILABLE);
}

export async function move(_from: string, _to: string): Promise<void> {
  throw new Error(NOT_AVAILABLE);
}

export async function remove(path: string): Promise<void> {
  throw new Error(`Nothing to delete at ${path}`);
}

export async function readAsBase64(_path: string): Promise<string> {
  throw new Error(NOT_AVAILABLE);
}

export function openRead(_path: string): ReadHandle {
  throw new Error(NOT_AVAILABLE);
}

export function openWrite(_path: string): WriteHandle {
  throw new Error(NOT_AVAILABLE);
}

export async function download(_request: DownloadRequest): Promise<DownloadResult> {
  throw new Error(NOT_AVAILABLE);
}
