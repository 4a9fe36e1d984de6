import { FILE_KINDS, type FileIconName } from './fileKinds';

export type { FileIconName } from './fileKinds';

export type PlaylistItemIconName =
  'clock' | 'hourglass' | 'file_pdf_menu' | 'camera' | 'paper' | 'laptop' | 'book_closed' | 'html' | 'tv';

export type PlaylistItemIcon = PlaylistItemIconName | `${PlaylistItemIconName}_fill`;

const PLAYLIST_ICONS: ReadonlyMap<string, PlaylistItemIconName> = new Map<string, PlaylistItemIconName>([
  ['pdf', 'file_pdf_menu'],
  ['image', 'camera'],
  ['video', 'camera'],
  ['text', 'paper'],
  ['iframe', 'laptop'],
  ['scorm', 'laptop'],
  ['book_closed', 'book_closed'],
  ['html', 'html'],
  ['webinar', 'tv'],
]);

/** The icon of a file, by the lower-cased text after the last "." of its name. */
export function getIconByFileType(fileName?: string | null): FileIconName {
  if (!fileName) return 'file_unknown';
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return FILE_KINDS.get(extension)?.icon ?? 'file_unknown';
}

/** The icon of a course playlist item: blocked and in-progress items first, then its class type. */
export function getIconByMenuPlaylistItem(
  classType: string | null | undefined,
  completed?: boolean,
  status?: string | null,
  schedule?: { blocked?: boolean | null } | null,
): PlaylistItemIcon {
  if (schedule?.blocked) return 'clock';
  if (status === 'progress') return 'hourglass';
  const icon = PLAYLIST_ICONS.get(classType ?? '') ?? 'book_closed';
  return completed ? `${icon}_fill` : icon;
}
