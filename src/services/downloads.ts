import { PermissionsAndroid, Platform } from 'react-native';

import { APP_API_URL, APP_COMPANY_URL, APP_WEBVIEW_URL } from '../config';
import {
  androidDownloadDirectory,
  documentDirectory,
  download,
  fitFileName,
  joinPath,
  makeDirectory,
  type DownloadResult,
} from '../platform/fileSystem';
import { fetchClient } from './fetchClient';
import { isAddressOf } from './httpClient';
import { logInfo } from '../platform/log';

// Downloads through the platform client, and plain file downloads.

/**
 * GET of a certificate address with the platform client's headers. Only
 * addresses of the platform's own hosts are fetched, so the student's token
 * never travels elsewhere; a path without a host stays on the API.
 */
export function downloadCertificate<T = unknown>(address: string): Promise<T> {
  const hasScheme = /^[a-z][a-z\d+.-]*:/i.test(address);
  if (hasScheme && !isAddressOf(address, [APP_API_URL, APP_WEBVIEW_URL, APP_COMPANY_URL])) {
    return Promise.reject(new Error('Not a platform address'));
  }
  return fetchClient.get<T>(address, {
    headers: { authority: APP_API_URL, redirect: 'follow', referrerPolicy: 'no-referrer' },
  });
}

/** Asks Android for the storage-write permission; true when granted, nothing otherwise. */
export async function getDownloadPermissionAndroid(): Promise<true | undefined> {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: 'File Download Permission',
    message: 'Your permission is required to save Files to your device',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
  return result === PermissionsAndroid.RESULTS.GRANTED ? true : undefined;
}

/**
 * The last part of an address's path as a file name that cannot leave its
 * folder, shortened to what file systems accept (as attachments are), encoded
 * for a file address.
 */
function fileNameOf(address: string): string {
  const last = new URL(address).pathname.split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // Not valid percent-encoding: the name stays as written.
  }
  name = name.replace(/[/\\\u0000-\u001f]/g, '_');
  if (name === '' || name === '.' || name === '..') throw new Error('The address names no file');
  return encodeURIComponent(fitFileName(name));
}

/**
 * Saves the file at an address into the device's download folder (Android's
 * Download folder, the documents folder on iOS) under the last part of its
 * path. Gives the download's result, or null when it failed.
 */
export async function downloadFileBlob(address: string): Promise<DownloadResult | null> {
  try {
    const folder = Platform.OS === 'android' ? androidDownloadDirectory : documentDirectory;
    const to = joinPath(folder, fileNameOf(address));
    await makeDirectory(folder);
    return await download({ url: address, to });
  } catch (error) {
    logInfo('Erro ao baixar o arquivo:', error instanceof Error ? error.message : 'unknown error');
    return null;
  }
}
