export type PillPageFigures = { currentPage?: number; lastPage?: number };

/**
 * The pill page to ask for when the first visible position changes, or null:
 * the page after the one loaded last, once the position is within 5 of the
 * end of the loaded pills, the last page is not reached and no page request
 * is under way.
 */
export function nextPillPage(
  meta: PillPageFigures | undefined,
  loadedCount: number,
  firstVisible: number,
  inFlight: boolean,
): number | null {
  if (inFlight || !meta || typeof meta.currentPage !== 'number' || typeof meta.lastPage !== 'number') return null;
  if (meta.currentPage >= meta.lastPage) return null;
  return firstVisible >= loadedCount - 5 ? meta.currentPage + 1 : null;
}
