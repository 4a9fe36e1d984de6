/** Progress of a transfer: bytes received so far and the total bytes. */
export type ProgressCallback = (received: number, total: number) => void;

const REPORTS = 10;

/**
 * Passes on at most ten reports, one each time another tenth of the total has
 * arrived. With no announced total there is nothing to scale, so nothing is passed on.
 */
export function tenthsOf(callback: ProgressCallback | undefined): ProgressCallback | undefined {
  if (!callback) return undefined;
  let reported = 0;
  return (received, total) => {
    if (!(total > 0)) return;
    const tenth = Math.min(REPORTS, Math.floor((received * REPORTS) / total));
    if (tenth <= reported) return;
    reported = tenth;
    callback(received, total);
  };
}
