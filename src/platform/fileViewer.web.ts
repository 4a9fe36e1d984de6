import { saveFileInBrowser } from './browserDownload';

export interface OpenFileOptions {
  /** The system viewer was closed. */
  onDismiss?: () => void;
}

/** The browser has no system viewer: the file is handed over as a download, then counts as dismissed. */
export async function openFileInViewer(path: string, { onDismiss }: OpenFileOptions = {}): Promise<void> {
  await saveFileInBrowser(path);
  onDismiss?.();
}
