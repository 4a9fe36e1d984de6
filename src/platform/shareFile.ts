import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { toUri } from './filePaths';

/** Opens the system share sheet for a local file; closing the sheet without a choice is no failure. */
export async function shareFile(path: string, mimeType?: string): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await shareAsync(toUri(path), { mimeType });
}
