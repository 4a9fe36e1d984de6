/**
 * Reads three numeric ids out of a timeline address. The course comes from the path and the other
 * two from the query. The first missing or non-numeric value throws, so a caller gets all three
 * numbers or an error.
 */
export type TimelineNumbers = { courseId: number; teamId: number; productId: number };

export const NO_TIMELINE: TimelineNumbers = { courseId: 0, teamId: 0, productId: 0 };

function wholeNumber(text: string | null | undefined, what: string): number {
  // Number('') and Number(null) are both 0, so a blank value becomes NaN here and is rejected
  // below instead of passing as id 0.
  const value = text === null || text === undefined || text === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error(`Timeline address without its ${what}`);
  return value;
}

/** The course (path after "timeline/"), team ("team_id") and product ("productId") of a timeline address. */
export function timelineNumbers(url: string | undefined): TimelineNumbers {
  if (!url) throw new Error('Timeline opened without an address');
  const address = new URL(url);
  const segments = address.pathname.split('/');
  const at = segments.lastIndexOf('timeline');
  if (at < 0) throw new Error('Not a timeline address');
  return {
    courseId: wholeNumber(segments[at + 1], 'course'),
    teamId: wholeNumber(address.searchParams.get('team_id'), 'team'),
    productId: wholeNumber(address.searchParams.get('productId'), 'product'),
  };
}
