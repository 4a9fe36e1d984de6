import { saveFileInBrowser } from './browserDownload';

/** In the browser a shared file is a download of it. */
export async function shareFile(path: string, _mimeType?: string): Promise<void> {
  await saveFileInBrowser(path);
}
