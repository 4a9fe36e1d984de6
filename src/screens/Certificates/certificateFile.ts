import { Platform } from 'react-native';

import { downloadFile, getAvailableDownloadPath, type DownloadedFile } from '../../media/downloadFile';
import { shareFile } from '../../platform/shareFile';

/** A certificate's PDF: its address holds both "/certification" and "?unique=". */
export function isCertificateAddress(address: string): boolean {
  return address.includes('/certification') && address.includes('?unique=');
}

/**
 * Saves a certificate: on Android in the public Download folder, elsewhere in the attachment folder; on iOS
 * the share sheet then offers it to the device's files. Rejects when nothing was saved.
 */
export async function saveCertificate(address: string, os: string = Platform.OS): Promise<DownloadedFile> {
  const directoryPath = os === 'android' ? await getAvailableDownloadPath() : undefined;
  const saved = await downloadFile({ ext: 'pdf', path: address, directoryPath });
  if (!saved) throw new Error('Certificate not saved');
  if (os === 'ios') await shareFile(saved.path, 'application/pdf');
  return saved;
}
