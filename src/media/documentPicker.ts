import { PermissionsAndroid, Platform } from 'react-native';

import { pickDocument } from '../platform/documentPicker';
import { stat } from '../platform/fileSystem';
import { requestPermission } from './device';

/** The document chosen to attach to a question or a reply. */
export interface PickedFile {
  uri: string;
  name: string;
  /** Bytes. */
  size: number;
  /** MIME type. */
  type: string;
  /** In the browser: the picked file itself, sent as it is. */
  file?: Blob;
}

// Word, PowerPoint, Excel, CSV, images, PDF, plain text, audio, ZIP, and the older CSV type.
const DOCUMENT_TYPES = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/csv',
  'image/*',
  'application/pdf',
  'text/plain',
  'audio/*',
  'application/zip',
  'text/comma-separated-values',
];

async function sizeOf(uri: string): Promise<number> {
  try {
    return (await stat(uri)).size ?? 0;
  } catch {
    return 0;
  }
}

/** Lets the student pick one document; nothing when the picker is cancelled. */
export async function uploadSingleFile(): Promise<PickedFile | undefined> {
  if (Platform.OS === 'android') {
    const granted = await requestPermission(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    if (!granted) throw new Error('Permission denied');
  }
  // Android keeps the content address the upload reads from; iOS hands over a readable copy.
  const picked = await pickDocument({ types: DOCUMENT_TYPES, copyToCache: Platform.OS !== 'android' });
  if (!picked) return undefined;
  const size = picked.size ?? (await sizeOf(picked.uri));
  return {
    uri: picked.uri.replace('file://', ''),
    name: picked.name,
    size,
    type: picked.type ?? 'application/octet-stream',
    ...(picked.file ? { file: picked.file } : {}),
  };
}

/** Whether the picked file can still be read for sending (its name, size and type checked, nothing loaded). */
export async function isPickedFileReadable(file: PickedFile): Promise<boolean> {
  if (!file.name || !Number.isFinite(file.size) || file.size < 0 || !file.type) return false;
  if (file.file) return file.file.size === file.size;
  try {
    return (await stat(file.uri.trim())).exists;
  } catch {
    return false;
  }
}

/** Adds the picked file to a multipart form: the browser's file itself, or on the phones its device address. */
export function appendPickedFile(form: FormData, field: string, file: PickedFile): void {
  if (file.file) {
    form.append(field, file.file, file.name);
    return;
  }
  // The phones' form reads the file from `uri` while sending.
  const part = { uri: file.uri, name: file.name, size: file.size, type: file.type };
  form.append(field, part as unknown as Blob);
}
