import { open } from 'react-native-file-viewer-turbo';

export interface OpenFileOptions {
  /** The system viewer was closed. */
  onDismiss?: () => void;
}

/** Opens a local file in the system's viewer; rejects when no app can show it. */
export async function openFileInViewer(path: string, { onDismiss }: OpenFileOptions = {}): Promise<void> {
  await open(path.replace(/^file:\/\//, ''), { onDismiss: () => onDismiss?.() });
}
