// The browser's download worker: the transfer and its writes run here, off the page's thread, into the private
// file system through synchronous access handles.
import { StorageFullError } from './filePaths';
import type { DownloadMethod, DownloadResult } from './fileSystemTypes';
import { isQuotaError } from './opfs.web';
import { streamIntoFile } from './streamIntoFile';
import { move, openWrite, remove } from './syncFiles.web';
import { serveCalls } from './workerCalls.web';

export interface DownloadCall {
  url: string;
  to: string;
  method?: DownloadMethod;
  headers?: Record<string, string>;
  roomFactor?: number;
  /** Bytes the page's storage estimate left free; null when the browser gives none. */
  room: number | null;
}

export interface DownloadProgress {
  received: number;
  total: number;
}

// Network pieces are joined up to this many bytes per write: each synchronous write is a call into the
// browser's file layer (where the files live in memory, incognito, 4 MiB writes take a quarter less time for
// 64 MiB than 1 MiB ones).
const WRITE_BATCH = 4 * 1024 * 1024;

async function runDownload(call: DownloadCall, sendEvent: (value: DownloadProgress) => void): Promise<DownloadResult> {
  // The file is the copy the app keeps: the browser's HTTP cache need not write the same bytes again.
  const response = await fetch(call.url, {
    method: call.method ?? 'GET',
    headers: call.headers,
    redirect: 'follow',
    cache: 'no-store',
  });
  return streamIntoFile({ ...call, onProgress: (received, total) => sendEvent({ received, total }) }, response, {
    openWrite,
    move,
    remove,
    checkRoom: (total) => {
      if (total > 0 && call.room !== null && call.room < total) throw new StorageFullError();
    },
    writeBatch: WRITE_BATCH,
    mapError: (error) => (isQuotaError(error) ? new StorageFullError() : error),
  });
}

serveCalls({ download: runDownload as (args: never, sendEvent: (value: unknown) => void) => Promise<unknown> });
