import { extractInformationFromURL } from '../common/formatters';

/** A page message of the web platform, as JSON text: its kind and the fields some kinds carry. */
export interface WebPageMessage {
  message?: string;
  href?: string;
  body?: unknown;
}

/** The message a page posted, or null when its text is not a JSON object. */
export function readPageMessage(data: unknown): WebPageMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const { message, href, body } = parsed as Record<string, unknown>;
    return {
      message: typeof message === 'string' ? message : undefined,
      href: typeof href === 'string' ? href : undefined,
      body,
    };
  } catch {
    return null;
  }
}

/** The class screen's numbers in a class address; throws for an address that does not hold them all. */
export function classRouteParams(href: string) {
  const { courseId, classId, teamId, productId } = extractInformationFromURL(href);
  const params = { courseId, classId, teamId, productId };
  if (!Object.values(params).every((value) => typeof value === 'number' && Number.isFinite(value))) {
    throw new Error('Class address without its course, class, team and product numbers');
  }
  return params;
}
