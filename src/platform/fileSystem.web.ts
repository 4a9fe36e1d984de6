import type { DownloadRequest, DownloadResult, PathStat, ReadHandle, WriteHandle } from './fileSystem';

export type { DownloadMethod, DownloadRequest, DownloadResult, PathStat, ReadHandle, WriteHandle } from './fileSystem';

/**
 * The browser build keeps no files of its own: every path reads as missing and
 * every folder as empty, and writing or downloading fails with a clear error.
 */

const NOT_AVAILABLE = 'Files are not available in the web build';

export class DownloadError extends Error {
  readonly status: number;

  constructor(status: number, url: string) {
    const address = new URL(url);
    super(`Download failed with status ${status}: ${address.origin}${address.pathname}`);
    this.name = 'DownloadError';
    this.status = status;
  }
}

export function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function withoutTrailingSlash(uri: string): string {
  return uri.length > 'file:///'.length ? uri.replace(/\/+$/, '') : uri;
}

export function joinPath(base: string, ...names: string[]): string {
  return [withoutTrailingSlash(base), ...names.map((name) => name.replace(/^\/+|\/+$/g, ''))]
    .filter((part) => part !== '')
    .join('/');
}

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
