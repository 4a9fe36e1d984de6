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
