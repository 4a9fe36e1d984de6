import { DownloadError, isCutOff, partialPathOf } from './filePaths';
import type { DownloadRequest, DownloadResult, WriteHandle } from './fileSystemTypes';
import { joinBytes } from './joinBytes';

/** The parts of a fetch answer a download reads. */
export interface DownloadAnswer {
  status: number;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  body: ReadableStream<Uint8Array> | null;
}

/** What the phone's and the browser's file layers give a download to write with. */
export interface DownloadTarget {
  openWrite(path: string): Promise<WriteHandle>;
  move(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** Fails when the announced size would not fit. */
  checkRoom(total: number): void | Promise<void>;
  /** Received pieces are joined up to this many bytes before each write; 0 writes each piece as it comes. */
  writeBatch?: number;
  /** The error the caller sees for one that stopped the download. */
  mapError?(error: unknown): unknown;
}

/**
 * Streams an answer into `request.to` through a temporary file renamed into place on success; a failed
 * status, too little room or a cut transfer leaves no file behind.
 */
export async function streamIntoFile(
  request: DownloadRequest,
  answer: DownloadAnswer,
  target: DownloadTarget,
): Promise<DownloadResult> {
  if (answer.status < 200 || answer.status > 299) {
    await answer.body?.cancel().catch(() => undefined);
    throw new DownloadError(answer.status, request.url);
  }
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const announced = Number(headers['content-length']);
  const total = Number.isFinite(announced) && headers['content-length'] !== undefined ? announced : -1;

  const partial = partialPathOf(request.to);
  const reader = answer.body?.getReader();
  let file: WriteHandle | undefined;
  try {
    await target.checkRoom(total * (request.roomFactor ?? 1));
    file = await target.openWrite(partial);
    let received = 0;
    let pending: Uint8Array[] = [];
    let pendingLength = 0;
    const flush = async () => {
      if (pendingLength === 0) return;
      const bytes = joinBytes(pending, pendingLength);
      pending = [];
      pendingLength = 0;
      await file?.write(bytes);
    };
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      pending.push(value);
      pendingLength += value.length;
      if (pendingLength >= (target.writeBatch ?? 0)) await flush();
      received += value.length;
      request.onProgress?.(received, total);
    }
    await flush();
    const written = file;
    file = undefined;
    await written.close();
    if (isCutOff(headers, received, total)) throw new Error(`Download cut off after ${received} of ${total} bytes`);
    await target.move(partial, request.to);
  } catch (error) {
    await reader?.cancel().catch(() => undefined);
    await file?.close().catch(() => undefined);
    await target.remove(partial).catch(() => undefined);
    throw target.mapError ? target.mapError(error) : error;
  }
  return { path: request.to, status: answer.status, headers };
}
