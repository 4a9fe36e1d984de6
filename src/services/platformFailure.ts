// A failed answer that is not in the platform's error form: an HTML error page from a proxy,
// a cut or garbled JSON body. Callers cannot read it, and a report of it must stay small, so it
// keeps the status, the address without query and a short excerpt, never the whole body.

export const EXCERPT_LENGTH = 120;

/** The address without query or fragment: queries may carry search texts and tokens. */
export function addressWithoutQuery(address: string): string {
  return address.split(/[?#]/, 1)[0];
}

/** A short, single-line excerpt of a body: markup dropped, spaces folded, cut at `EXCERPT_LENGTH`. */
export function excerptOf(body: unknown): string {
  let text: string;
  if (typeof body === 'string') text = body;
  else if (body === undefined || body === null) text = '';
  else {
    try {
      text = JSON.stringify(body) ?? '';
    } catch {
      text = String(body);
    }
  }
  const plain = text
    .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return plain.length > EXCERPT_LENGTH ? `${plain.slice(0, EXCERPT_LENGTH)}…` : plain;
}

export class PlatformFailure extends Error {
  readonly status: number;
  readonly method: string;
  readonly address: string;
  readonly excerpt: string;

  constructor({
    status,
    method,
    address,
    body,
    malformed = false,
  }: {
    status: number;
    method: string;
    address: string;
    body: unknown;
    /** A success status whose body could not be read. */
    malformed?: boolean;
  }) {
    const where = `${method.toUpperCase()} ${addressWithoutQuery(address)}`;
    const excerpt = excerptOf(body);
    const what = malformed ? `answered ${status} with an unreadable body` : `answered ${status}`;
    super(`${where} ${what}${excerpt ? `: ${excerpt}` : ''}`);
    this.name = 'PlatformFailure';
    this.status = status;
    this.method = method.toUpperCase();
    this.address = addressWithoutQuery(address);
    this.excerpt = excerpt;
  }
}

/** Whether a failure body is in the platform's error form, which callers read. */
export function isPlatformErrorBody(body: unknown): body is { errors: unknown[] } {
  return typeof body === 'object' && body !== null && Array.isArray((body as { errors?: unknown }).errors);
}
