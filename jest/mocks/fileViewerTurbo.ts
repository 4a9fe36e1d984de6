// Stand-in for react-native-file-viewer-turbo: opens only files that exist; a test dismisses the viewer.
import { __localPath } from './expoFileSystem';

const opened: string[] = [];
let dismiss: (() => void) | undefined;

export async function open(path: string, options: { onDismiss?: () => void } = {}): Promise<void> {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  if (!fs.existsSync(__localPath(path))) throw new Error(`No app can open ${path}`);
  opened.push(path);
  dismiss = options.onDismiss;
}

export function __opened(): string[] {
  return [...opened];
}

/** The student closes the system viewer. */
export function __dismiss(): void {
  const callback = dismiss;
  dismiss = undefined;
  callback?.();
}

export function __reset(): void {
  opened.length = 0;
  dismiss = undefined;
}
