import { getDocumentAsync } from 'expo-document-picker';

/** One document chosen in the system picker. */
export interface PickedDocument {
  uri: string;
  name: string;
  /** Bytes, when the picker reports them. */
  size?: number;
  /** MIME type, when the picker reports it. */
  type?: string;
  /** The browser's own file, which uploads are built from there. */
  file?: Blob;
}

export interface PickDocumentOptions {
  /** MIME types (wildcards such as "image/*" allowed). */
  types: string[];
  /** Hand back a copy in the app's cache instead of the picked item's own address. */
  copyToCache: boolean;
}

/** Opens the system document picker for one document; null when the user cancels. */
export async function pickDocument({ types, copyToCache }: PickDocumentOptions): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type: types, copyToCacheDirectory: copyToCache, multiple: false });
  if (result.canceled || !result.assets?.length) return null;
  const [asset] = result.assets;
  return { uri: asset.uri, name: asset.name, size: asset.size, type: asset.mimeType, file: asset.file };
}
