import { Platform } from 'react-native';

import { getMimeType } from '../common/contentRules';
import { APP_API_URL, APP_WEBVIEW_URL } from '../config';
import { getFlavor } from '../flavors/getFlavor';
import { androidDownloadDirectory, documentDirectory, download, exists, joinPath, stat } from '../platform/fileSystem';
import { isAddressOf, originOf } from '../services/httpClient';
import { makeDirectory, requestPermission } from './device';
import { reservePath } from './fileNames';
import { tenthsOf, type ProgressCallback } from './progress';
import { logWarning } from '../platform/log';

/** A file to save: `path` is the address it is downloaded from. */
export interface DownloadFileRequest {
  ext: string;
  path: string;
  directoryPath?: string;
  /** Passed by callers; not used for the saved name. */
  title?: string;
}

export interface DownloadedFile {
  path: string;
  sizeBytesUnit: number;
  /** What the answer said it holds: its type, and the file name of its Content-Disposition. */
  served?: { contentType?: string; fileName?: string };
}

/** The file name of a Content-Disposition header ("filename*" first), without any folder. */
export function dispositionFileName(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const extended = /filename\*\s*=\s*(?:[\w-]+)?'[^']*'([^;]+)/i.exec(header);
  const plain = /filename\s*=\s*(?:"([^"]*)"|([^;]+))/i.exec(header);
  let name = extended?.[1] ?? plain?.[1] ?? plain?.[2];
  if (!name) return undefined;
  try {
    if (extended) name = decodeURIComponent(name);
  } catch {
    return undefined;
  }
  return name.trim().split(/[\\/]/).pop() || undefined;
}

const DOWNLOAD_FOLDER_CANDIDATES = [
  '/storage/emulated/0/Download',
  '/sdcard/Download',
  '/mnt/sdcard/Download',
  '/internal storage/Downloads',
];

/** The attachment folder of the running flavor. */
export function getAttachmentDirectoryPath(): string {
  const [flavorKey] = getFlavor();
  return joinPath(Platform.OS === 'android' ? androidDownloadDirectory : documentDirectory, flavorKey);
}

/** The public Download folder of an Android device. */
export async function getAvailableDownloadPath(): Promise<string> {
  for (const candidate of DOWNLOAD_FOLDER_CANDIDATES) {
    if (await exists(candidate)) return candidate;
  }
  throw new Error('Nenhum caminho válido para a pasta de Downloads foi encontrado');
}

/**
 * Saves a file from an address into the attachment folder (or `directoryPath`),
 * named "attachment-" + the start time in whole seconds (+ "-2", "-3", … when
 * that name is taken) + "." + the extension.
 * Gives nothing when the extension has no known file type. A refused or failed
 * transfer rejects and leaves no file.
 */
export async function downloadFile(
  file: DownloadFileRequest | undefined,
  useDownloadManager = false,
  onProgress?: ProgressCallback,
  token?: string,
): Promise<DownloadedFile | undefined> {
  if (!file?.ext) return undefined;
  const mimeType = getMimeType(file.ext);
  if (!mimeType) return undefined;

  const stem = `attachment-${Math.floor(Date.now() / 1000)}`;
  const folder = file.directoryPath ?? getAttachmentDirectoryPath();

  if (Platform.OS === 'android') await requestPermission();
  await makeDirectory(folder);

  const headers: Record<string, string> = { 'Content-Type': mimeType };
  if (token) {
    // The student's token goes only to the platform's own addresses.
    if (isAddressOf(file.path, [APP_API_URL, APP_WEBVIEW_URL])) {
      headers.Authorization = `Bearer ${token}`;
      headers.Origin = APP_WEBVIEW_URL;
    } else {
      logWarning('downloadFile: the sign-in is not sent to', originOf(file.path) ?? 'an invalid address');
    }
  }
  // Android's download manager has no binding in this build: the transfer runs in the app either way.
  void useDownloadManager;

  // Two downloads in one second would otherwise name (and share) one file.
  const target = await reservePath(folder, stem, `.${file.ext}`);
  try {
    const answer = await download({ url: file.path, to: target.path, headers, onProgress: tenthsOf(onProgress) });
    const { size } = await stat(answer.path);
    const served = {
      contentType: answer.headers?.['content-type'],
      fileName: dispositionFileName(answer.headers?.['content-disposition']),
    };
    return { path: answer.path, sizeBytesUnit: size ?? 0, served };
  } finally {
    target.release();
  }
}
