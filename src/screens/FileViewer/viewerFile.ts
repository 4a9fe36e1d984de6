import { getFileType, type FileViewerKind } from '../../common/contentRules';
import { exists, joinPath } from '../../platform/fileSystem';

export const SYSTEM_VIEWER_KINDS: ReadonlySet<FileViewerKind> = new Set<FileViewerKind>([
  'word',
  'excel',
  'csv',
  'ppt',
  'pptx',
  'zip',
  'rar',
]);

/**
 * The extension of a file in the attachment folder: in the part after the
 * folder, the piece between the first "." and the next one. A path outside
 * the folder has none.
 */
export function extensionInFolder(path: string, folder: string): string {
  const prefix = `${folder}/`;
  if (!path.startsWith(prefix)) return '';
  const [, extension = ''] = path.slice(prefix.length).split('.');
  return extension;
}

export type ViewerFile = { path: string; kind: FileViewerKind };

/**
 * The file to show and its kind. A stored path that no longer lies in the
 * attachment folder (iOS moves the app's folder on updates) is looked up by
 * its name in the current folder; none there gives nothing.
 */
export async function resolveViewerFile(path: string, folder: string): Promise<ViewerFile | null> {
  let found = path;
  if (!path.startsWith(`${folder}/`)) {
    const name = path.split('/').pop() ?? '';
    if (!name || name === '.' || name === '..') return null;
    const candidate = joinPath(folder, name);
    if (!(await exists(candidate).catch(() => false))) return null;
    found = candidate;
  }
  return { path: found, kind: getFileType(extensionInFolder(found, folder)) };
}
