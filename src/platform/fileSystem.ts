import { fetch as streamingFetch } from 'expo/fetch';
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { StorageFullError, toUri, withoutTrailingSlash } from './filePaths';
import type {
  DownloadMethod,
  DownloadRequest,
  DownloadResult,
  PathStat,
  PlayableFile,
  ReadHandle,
  WriteHandle,
} from './fileSystemTypes';
import { streamIntoFile, type DownloadAnswer } from './streamIntoFile';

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
 * The device's files and downloads. Paths are "file://" addresses (plain
 * absolute paths are accepted too); folders are named without a trailing "/".
 */

export type * from './fileSystemTypes';

export const documentDirectory = withoutTrailingSlash(Paths.document.uri);
export const cacheDirectory = withoutTrailingSlash(Paths.cache.uri);
/** The shared Download folder of an Android device. */
export const androidDownloadDirectory = 'file:///storage/emulated/0/Download';

export async function stat(path: string): Promise<PathStat> {
  const uri = toUri(path);
  const info = Paths.info(uri);
  if (!info.exists) return { exists: false, isDirectory: false, size: null, modificationTime: null };
  const details = info.isDirectory ? new Directory(uri).info() : new File(uri).info();
  return {
    exists: true,
    isDirectory: info.isDirectory === true,
    size: details.size ?? null,
    modificationTime: details.modificationTime ?? null,
  };
}

export async function exists(path: string): Promise<boolean> {
  return Paths.info(toUri(path)).exists;
}

/** Makes the folder and any missing parent; an existing folder is left as it is. */
export async function makeDirectory(path: string): Promise<void> {
  new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
}

/** The names in a folder; fails when the folder cannot be read. */
export async function listDirectory(path: string): Promise<string[]> {
  return new Directory(toUri(path)).list().map((entry) => entry.name);
}

/** Copies a file, replacing what lies at `to`. */
export async function copy(from: string, to: string): Promise<void> {
  await new File(toUri(from)).copy(new File(toUri(to)), { overwrite: true });
}

/** Moves a file, replacing what lies at `to`. */
export async function move(from: string, to: string): Promise<void> {
  await new File(toUri(from)).move(new File(toUri(to)), { overwrite: true });
}

/** Deletes a file or a folder with its contents; fails when nothing is there. */
export async function remove(path: string): Promise<void> {
  const uri = toUri(path);
  const info = Paths.info(uri);
  if (!info.exists) throw new Error(`Nothing to delete at ${path}`);
  if (info.isDirectory) new Directory(uri).delete();
  else new File(uri).delete();
}

export async function readAsBase64(path: string): Promise<string> {
  return new File(toUri(path)).base64();
}

function isDiskFull(error: unknown): boolean {
  return error instanceof Error && /ENOSPC|no space left/i.test(error.message);
}

export async function openRead(path: string): Promise<ReadHandle> {
  const file = new File(toUri(path));
  const handle = file.open(FileMode.ReadOnly);
  const size = handle.size ?? file.size;
  let position = 0;
  return {
    size,
    async read(length: number): Promise<Uint8Array> {
      const wanted = Math.min(length, size - position);
      if (wanted <= 0) return new Uint8Array(0);
      const first = handle.readBytes(wanted);
      position += first.length;
      if (first.length === wanted || first.length === 0) return first;
      // The native side may hand back less than asked: keep reading to the requested length.
      const out = new Uint8Array(wanted);
      out.set(first, 0);
      let filled = first.length;
      while (filled < wanted) {
        const more = handle.readBytes(wanted - filled);
        if (more.length === 0) break;
        out.set(more, filled);
        filled += more.length;
        position += more.length;
      }
      return filled === wanted ? out : out.subarray(0, filled);
    },
    close: async () => handle.close(),
  };
}

/** Opens a new, empty file for writing (an existing file is replaced). */
export async function openWrite(path: string): Promise<WriteHandle> {
  const file = new File(toUri(path));
  file.create({ overwrite: true });
  const handle = file.open(FileMode.WriteOnly);
  return {
    async write(bytes: Uint8Array): Promise<void> {
      try {
        handle.writeBytes(bytes);
      } catch (error) {
        throw isDiskFull(error) ? new StorageFullError() : error;
      }
    },
    close: async () => handle.close(),
  };
}

/** The address a player opens the file by; nothing to free on the phone. */
export async function playableFile(path: string): Promise<PlayableFile> {
  return { uri: toUri(path), release: () => undefined };
}

const MAX_REDIRECTS = 10;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

interface StreamingResponse extends DownloadAnswer {
  headers: DownloadAnswer['headers'] & { get(name: string): string | null };
}

/**
 * Follows redirects itself so that credentials never travel to another origin
 * than the one they were given for.
 */
async function fetchFollowingRedirects(request: DownloadRequest): Promise<StreamingResponse> {
  const origin = new URL(request.url).origin;
  let url = request.url;
  let method: DownloadMethod = request.method ?? 'GET';
  let headers: Record<string, string> = { ...request.headers };
  for (let hop = 0; ; hop++) {
    const response = (await streamingFetch(url, { method, headers, redirect: 'manual' })) as StreamingResponse;
    const location = response.headers.get('location');
    if (!REDIRECT_STATUSES.has(response.status) || !location) return response;
    await response.body?.cancel();
    if (hop >= MAX_REDIRECTS) throw new Error('Too many redirects');
    url = new URL(location, url).toString();
    if (response.status === 303 || ((response.status === 301 || response.status === 302) && method === 'POST')) {
      method = 'GET';
    }
    if (new URL(url).origin !== origin) {
      headers = Object.fromEntries(
        Object.entries(headers).filter(([name]) => !['authorization', 'cookie'].includes(name.toLowerCase())),
      );
    }
  }
}

/** Fails when the announced size would not fit in the room left on the device. */
function checkRoom(total: number): void {
  if (total <= 0) return;
  const available = Paths.availableDiskSpace;
  if (Number.isFinite(available) && available < total) throw new StorageFullError();
}

/** Streams an answer into a file; a failed status, a full disk or a cut transfer leaves no file behind. */
export async function download(request: DownloadRequest): Promise<DownloadResult> {
  const response = await fetchFollowingRedirects(request);
  return streamIntoFile(request, response, { openWrite, move, remove, checkRoom });
}
