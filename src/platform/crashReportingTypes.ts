export type ReportContext = Record<string, unknown>;

export interface ReportEvent {
  message: string;
  level?: 'fatal' | 'error' | 'warning' | 'info' | 'debug';
  tags?: Record<string, string>;
  extra?: ReportContext;
}

// Keys whose values never leave the device in a report.
const SECRET_KEY = /token|password|passwd|secret|authorization|cookie|private.?key|api.?key/i;
const MAX_DEPTH = 4;

// An address's query and fragment can carry tokens and personal data, under any
// key name: reports keep only the part before them. Absolute addresses anywhere
// in a text, and texts that are paths.
const ABSOLUTE_ADDRESS_TAIL = /\b([a-z][a-z\d+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
const PATH_TAIL = /^(\/[^\s?#]*)[?#].*$/s;

/** A text with every address in it cut before its query or fragment. */
export function withoutAddressQueries(text: string): string {
  return text.replace(ABSOLUTE_ADDRESS_TAIL, '$1').replace(PATH_TAIL, '$1');
}

/** A copy of `context` with secret-looking entries masked and addresses cut, safe to attach to a report. */
export function scrubContext(context: unknown, depth = 0): unknown {
  if (typeof context === 'string') return withoutAddressQueries(context);
  if (context === null || typeof context !== 'object') return context;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(context)) return context.map((item) => scrubContext(item, depth + 1));
  if (context instanceof Error) return { name: context.name, message: withoutAddressQueries(context.message) };
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(context as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '[hidden]' : scrubContext(value, depth + 1);
  }
  return out;
}

// A report's message is a title, not a copy of what failed (an error page can be megabytes).
const MAX_MESSAGE = 300;

function shortened(text: string): string {
  return text.length > MAX_MESSAGE ? `${text.slice(0, MAX_MESSAGE)}…` : text;
}

/** Turns whatever was thrown (Error, ApiError body, text, nothing) into an Error for the reporter. */
export function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(shortened(error));
  if (error === undefined || error === null) return new Error('Unknown failure (no answer)');
  try {
    return new Error(shortened(JSON.stringify(scrubContext(error))));
  } catch {
    return new Error(shortened(String(error)));
  }
}

/** The parts of a breadcrumb that can hold an address. */
export interface ScrubbableBreadcrumb {
  message?: string;
  data?: { [key: string]: unknown };
}

/** A breadcrumb with its message and data scrubbed like a report's context. */
export function scrubBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B {
  const scrubbed = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') scrubbed.message = withoutAddressQueries(breadcrumb.message);
  if (breadcrumb.data) scrubbed.data = scrubContext(breadcrumb.data) as B['data'];
  return scrubbed;
}
