/** File addresses, shared by the phone and browser builds of the file layer. */

export class DownloadError extends Error {
  readonly status: number;

  constructor(status: number, url: string) {
    // The query is left out: it may carry a signed access.
    const address = new URL(url);
    super(`Download failed with status ${status}: ${address.origin}${address.pathname}`);
    this.name = 'DownloadError';
    this.status = status;
  }
}

export function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export function withoutTrailingSlash(uri: string): string {
  return uri.length > 'file:///'.length ? uri.replace(/\/+$/, '') : uri;
}

/** Joins folder and names with exactly one "/" between them. */
export function joinPath(base: string, ...names: string[]): string {
  return [withoutTrailingSlash(base), ...names.map((name) => name.replace(/^\/+|\/+$/g, ''))]
    .filter((part) => part !== '')
    .join('/');
}

/** A download that would not fit in the room left on the device (or in the browser's quota). */
export class StorageFullError extends Error {
  constructor() {
    super('Não há espaço suficiente no dispositivo para este download. Libere espaço e tente novamente.');
    this.name = 'StorageFullError';
  }
}

/** Most file systems refuse a name longer than this many bytes (UTF-8). */
export const MAX_FILE_NAME_BYTES = 255;
/** Room left in every name for the temporary ".partial-" + 12 hex digits written beside it. */
export const PARTIAL_SUFFIX_BYTES = '.partial-'.length + 12;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** The temporary file beside `path` that a write goes to before it is renamed into place. */
export function partialPathOf(path: string): string {
  return `${path}.partial-${randomHex(6)}`;
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/**
 * Shortens a file name so that it, with the temporary suffix added, stays within
 * what file systems accept; the extension (from the last ".") is kept whole.
 */
export function fitFileName(name: string, maxBytes = MAX_FILE_NAME_BYTES - PARTIAL_SUFFIX_BYTES): string {
  if (utf8Length(name) <= maxBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  let stem = Array.from(extension ? name.slice(0, dot) : name);
  const room = maxBytes - utf8Length(extension);
  while (stem.length > 0 && utf8Length(stem.join('')) > room) stem = stem.slice(0, -1);
  return stem.join('') + extension;
}

/** Fewer bytes than announced; a compressed answer announces its compressed size, so it is not compared. */
export function isCutOff(headers: Record<string, string>, received: number, total: number): boolean {
  const encoding = headers['content-encoding'];
  return total >= 0 && (!encoding || encoding === 'identity') && received < total;
}
