import { exists, fitFileName, joinPath, MAX_FILE_NAME_BYTES, PARTIAL_SUFFIX_BYTES } from '../platform/fileSystem';

export interface ReservedPath {
  path: string;
  /** Frees the name once its file is written (or given up). */
  release(): void;
}

// Names handed out to downloads still running, which have no file yet.
const reserved = new Set<string>();

/**
 * A path in `folder` for `stem` + `extension` (with its "."), that no file and
 * no running download holds: a taken name gets "-2", "-3", … before the
 * extension. The name is shortened to what file systems accept, with room for
 * the temporary suffix; the extension is kept whole.
 */
export async function reservePath(folder: string, stem: string, extension: string): Promise<ReservedPath> {
  for (let count = 1; ; count++) {
    const suffix = count === 1 ? '' : `-${count}`;
    const fitted = fitFileName(stem + extension, MAX_FILE_NAME_BYTES - PARTIAL_SUFFIX_BYTES - suffix.length);
    const name = fitted.slice(0, fitted.length - extension.length) + suffix + extension;
    const path = joinPath(folder, name);
    if (reserved.has(path)) continue;
    // Held before the look, so a download running beside this one cannot take it meanwhile.
    reserved.add(path);
    if (!(await exists(path).catch(() => true))) return { path, release: () => reserved.delete(path) };
    reserved.delete(path);
  }
}
