import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

export interface ExportFileRequest {
  /** The local file. */
  path: string;
  /** Its name in the Download folder. */
  name: string;
  mimeType: string;
  /** The public Download folder to copy into on Android 9 and below. */
  downloadFolder: () => Promise<string>;
}

const withoutScheme = (path: string) => path.replace(/^file:\/\//, '');

/**
 * Copies a file into the public Download folder (Android): through the media
 * store from Android 10 on, else a plain copy registered with the download
 * manager as a finished download. Gives the exported copy's address.
 */
export async function exportFileToDownloads({
  path,
  name,
  mimeType,
  downloadFolder,
}: ExportFileRequest): Promise<string> {
  const source = withoutScheme(path);
  if (Platform.OS === 'android' && Number(Platform.Version) >= 29) {
    return ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name, parentFolder: '', mimeType },
      'Download',
      source,
    );
  }
  const target = `${await downloadFolder()}/${name}`;
  if (await ReactNativeBlobUtil.fs.exists(target)) await ReactNativeBlobUtil.fs.unlink(target);
  await ReactNativeBlobUtil.fs.cp(source, target);
  await ReactNativeBlobUtil.android.addCompleteDownload({
    title: name,
    description: 'Arquivo exportado',
    mime: mimeType,
    path: target,
    showNotification: true,
  });
  return target;
}
