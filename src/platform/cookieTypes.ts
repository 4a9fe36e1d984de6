export interface WebCookie {
  name: string;
  value: string;
  /** ISO 8601 text, handed to the store unchanged. */
  expires?: string;
  secure?: boolean;
  [attribute: string]: unknown;
}

export interface StoredCookie extends WebCookie {
  url: string;
}

export interface CookieStore {
  set(url: string, cookie: WebCookie): Promise<boolean>;
  get(url: string): Promise<Record<string, StoredCookie>>;
  clearAll(): Promise<boolean>;
}
