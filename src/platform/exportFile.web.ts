import { saveFileInBrowser } from './browserDownload';

export interface ExportFileRequest {
  path: string;
  name: string;
  mimeType: string;
  downloadFolder: () => Promise<string>;
}

/** In the browser an exported file is a download under its stored name. */
export async function exportFileToDownloads({ path, name }: ExportFileRequest): Promise<string> {
  await saveFileInBrowser(path, name);
  return name;
}
