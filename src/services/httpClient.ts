import { create, isAxiosError, type AxiosInstance, type AxiosRequestConfig, type Method } from 'axios';

// Pieces shared by the app's HTTP clients.

/**
 * A dead connection must not hold a screen for ever, so every request gives up
 * after this long and then counts as a call that got no answer.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export interface RequestOptions {
  params?: QueryParams;
  headers?: Record<string, string>;
  /** Another base address for this call. */
  baseURL?: string;
  /** A refusal of this call is not answered with a renewal (the sign-in and the sign-out). */
  skipRenewal?: boolean;
  /**
   * The mark of the sign-in this call belongs to (see `signInMark`): when the
   * stored sign-in is another one, the call is not sent.
   */
  onlyForSignIn?: string;
}

/** A complete request description; sending it again repeats the request unchanged. */
export interface ApiRequest extends RequestOptions {
  method: Method;
  url: string;
  data?: unknown;
}

/** A client whose calls resolve to the answer's body and reject with the failed answer's body. */
export interface BodyClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  request<T = unknown>(request: ApiRequest): Promise<T>;
}

function encodeKey(key: string): string {
  // Brackets stay readable: "settingName[]", "filter[title]".
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

/** Query text; a list is sent as one `key[]` parameter per element, in list order. */
export function serializeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value as readonly QueryScalar[]) {
        parts.push(`${encodeKey(key)}[]=${encodeURIComponent(String(item))}`);
      }
    } else {
      parts.push(`${encodeKey(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join('&');
}

/** A base address and a path joined with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path) || !base) return path;
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** One path segment from an id: decimal for numbers, and never a way out of the path. */
export function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}

/** Whether a text is "." or "..", as written or percent-encoded (once or more): the URL layer folds those. */
export function isDotSegment(text: string): boolean {
  let value = text;
  for (let round = 0; round < 8; round += 1) {
    if (value === '.' || value === '..') return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(value);
    } catch {
      return false;
    }
    if (decoded === value) return false;
    value = decoded;
  }
  return true;
}

/** A request whose address holds a dot segment: it is never sent. */
export class DotSegmentError extends Error {
  constructor() {
    super('An id in the address is "." or "..": the request was not sent');
    this.name = 'DotSegmentError';
  }
}

/** Whether an address's path (without scheme, host, query or fragment) holds a dot segment. */
export function hasDotSegment(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0].replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '');
  return path.split(/[/\\]/).some(isDotSegment);
}

export function createHttp({
  baseURL,
  headers = {},
}: { baseURL?: string; headers?: Record<string, string> } = {}): AxiosInstance {
  const instance = create({
    // One adapter for the phone, the web build and Jest (undici's fetch).
    adapter: 'fetch',
    baseURL,
    headers,
    timeout: REQUEST_TIMEOUT_MS,
    paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
  });
  // An id of "." or ".." would be folded away by the URL layer and reach another resource.
  instance.interceptors.request.use((config) => {
    if (config.url !== undefined && hasDotSegment(config.url)) throw new DotSegmentError();
    return config;
  });
  return instance;
}

/** The axios description of a request; the address is joined here so a base never doubles a "/". */
export function toAxiosConfig(
  request: ApiRequest,
  defaultBase: string,
  headers: Record<string, string>,
): AxiosRequestConfig {
  return {
    method: request.method,
    url: joinUrl(request.baseURL ?? defaultBase, request.url),
    params: request.params,
    data: request.data,
    headers,
  };
}

/** The origin ("scheme://host:port") of an absolute http(s) address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether an address lies on the host of one of the given base addresses. */
export function isAddressOf(address: string, bases: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && bases.some((base) => originOf(base) === origin);
}

/** The failed answer of an HTTP-layer failure, when an answer came. */
export function answerOf(error: unknown): { status: number; data: unknown } | undefined {
  if (isAxiosError(error) && error.response) {
    return { status: error.response.status, data: error.response.data };
  }
  return undefined;
}

/** The first error's detail of a failed platform answer, for log lines. */
export function detailOf(body: unknown): string | undefined {
  const errors = (body as { errors?: { detail?: unknown }[] } | null | undefined)?.errors;
  const detail = Array.isArray(errors) ? errors[0]?.detail : undefined;
  return typeof detail === 'string' ? detail : undefined;
}

/** Builds get/post/... over one `send` that takes a complete request description. */
export function bodyClient(send: <T>(request: ApiRequest) => Promise<T>): BodyClient {
  return {
    get: (url, options) => send({ ...options, method: 'get', url }),
    delete: (url, options) => send({ ...options, method: 'delete', url }),
    post: (url, data, options) => send({ ...options, method: 'post', url, data }),
    put: (url, data, options) => send({ ...options, method: 'put', url, data }),
    patch: (url, data, options) => send({ ...options, method: 'patch', url, data }),
    request: (request) => send(request),
  };
}
