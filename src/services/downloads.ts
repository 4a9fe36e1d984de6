import { PermissionsAndroid } from 'react-native';

import { APP_API_URL, APP_COMPANY_URL, APP_WEBVIEW_URL } from '../config';
import { fetchClient } from './fetchClient';

// Downloads through the platform client.

function originOf(address: string): string | null {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(address);
  return match ? match[0].toLowerCase() : null;
}

/**
 * GET of a certificate address with the platform client's headers. Only
 * addresses of the platform's own hosts are fetched, so the student's token
 * never travels elsewhere.
 */
export function downloadCertificate<T = unknown>(address: string): Promise<T> {
  const trusted = [APP_API_URL, APP_WEBVIEW_URL, APP_COMPANY_URL].map(originOf).filter(Boolean);
  const origin = originOf(address);
  if (origin !== null && !trusted.includes(origin)) {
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
