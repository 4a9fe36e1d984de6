export interface PathStat {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; null for a missing path. */
  size: number | null;
  /** Milliseconds since the epoch, when known. */
  modificationTime: number | null;
}

/** Reads a file front to back; `read` gives fewer bytes than asked only at the end of the file. */
export interface ReadHandle {
  readonly size: number;
  read(length: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** Writes a new file front to back; what was written is kept once `close` resolves. */
export interface WriteHandle {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export type DownloadMethod = 'GET' | 'POST';

export interface DownloadRequest {
  url: string;
  /** The file to write; made (or replaced) only once the server answers with success. */
  to: string;
  method?: DownloadMethod;
  headers?: Record<string, string>;
  /** Room needed as a multiple of the announced size (default 1), checked before any byte is written. */
  roomFactor?: number;
  /** Bytes received so far and the announced total (-1 when the server names none). */
  onProgress?: (received: number, total: number) => void;
}

export interface DownloadResult {
  path: string;
  status: number;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
}

/** A file handed to a player or viewer; `release` frees what the address holds. */
export interface PlayableFile {
  uri: string;
  release(): void;
}
