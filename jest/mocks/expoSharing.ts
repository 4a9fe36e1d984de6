// Stand-in for expo-sharing: records what was shared; a test can make the sheet fail to open.
const shared: { url: string; mimeType?: string }[] = [];
let failNext: Error | undefined;

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function shareAsync(url: string, options: { mimeType?: string } = {}): Promise<void> {
  if (failNext) {
    const error = failNext;
    failNext = undefined;
    throw error;
  }
  shared.push({ url, mimeType: options.mimeType });
}

export function __shared() {
  return [...shared];
}

export function __failNext(error: Error): void {
  failNext = error;
}
