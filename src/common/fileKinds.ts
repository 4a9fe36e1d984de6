// Shared by contentRules (MIME type, viewer kind) and icons (icon name); not part of the helpers index.

export type FileViewerKind =
  'image' | 'pdf' | 'csv' | 'word' | 'excel' | 'ppt' | 'pptx' | 'audio' | 'zip' | 'rar' | 'unknown';

/**
 * Finer-grained than the viewer kinds: doc and docx share the 'word' viewer but keep separate
 * icons. 'file_unknown' serves the listed txt extension and is also what getIconByFileType returns
 * for an empty name or an extension outside the table.
 */
export type FileIconName =
  | 'file_png'
  | 'file_jpg'
  | 'file_jpeg'
  | 'file_svg'
  | 'file_gif'
  | 'file_pdf'
  | 'file_csv'
  | 'file_doc'
  | 'file_docx'
  | 'file_xls'
  | 'file_xlsx'
  | 'file_ppt'
  | 'file_pptx'
  | 'file_unknown'
  | 'file_ogg'
  | 'file_oga'
  | 'file_opus'
  | 'file_mp3'
  | 'file_wav'
  | 'file_mpga'
  | 'file_zip'
  | 'file_link'
  | 'file_rar';

/**
 * One row of the table below, keyed by extension in lower case and without the dot. getMimeType
 * and getFileType look up the text exactly as given, so "pdf" matches while "PDF" and ".pdf" do
 * not.
 */
interface FileKind {
  /**
   * Not unique per row: ogg, oga and opus all carry audio/ogg, so an extension cannot be recovered
   * from it. An unlisted extension yields undefined, not a generic type.
   */
  mimeType: string;
  /**
   * 'unknown' does not prove that the extension is unlisted, since txt and link carry it too.
   */
  viewer: FileViewerKind;
  /**
   * Reached through getIconByFileType, which lower-cases the extension first: "a.b.PDF" is cut
   * after its last dot, becomes "pdf" and gives 'file_pdf'. A name without a dot is looked up
   * whole, so "zip" gives 'file_zip'.
   */
  icon: FileIconName;
}

// A Map, so that names such as "constructor" never hit an object prototype.
export const FILE_KINDS: ReadonlyMap<string, FileKind> = new Map<string, FileKind>([
  ['png', { mimeType: 'image/png', viewer: 'image', icon: 'file_png' }],
  ['jpg', { mimeType: 'image/jpeg', viewer: 'image', icon: 'file_jpg' }],
  ['jpeg', { mimeType: 'image/jpeg', viewer: 'image', icon: 'file_jpeg' }],
  ['svg', { mimeType: 'image/svg+xml', viewer: 'image', icon: 'file_svg' }],
  ['gif', { mimeType: 'image/gif', viewer: 'image', icon: 'file_gif' }],
  ['pdf', { mimeType: 'application/pdf', viewer: 'pdf', icon: 'file_pdf' }],
  ['csv', { mimeType: 'text/csv', viewer: 'csv', icon: 'file_csv' }],
  ['doc', { mimeType: 'application/msword', viewer: 'word', icon: 'file_doc' }],
  [
    'docx',
    {
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      viewer: 'word',
      icon: 'file_docx',
    },
  ],
  ['xls', { mimeType: 'application/vnd.ms-excel', viewer: 'excel', icon: 'file_xls' }],
  [
    'xlsx',
    {
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      viewer: 'excel',
      icon: 'file_xlsx',
    },
  ],
  ['ppt', { mimeType: 'application/vnd.ms-powerpoint', viewer: 'ppt', icon: 'file_ppt' }],
  [
    'pptx',
    {
      mimeType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      viewer: 'pptx',
      icon: 'file_pptx',
    },
  ],
  ['txt', { mimeType: 'text/plain', viewer: 'unknown', icon: 'file_unknown' }],
  ['ogg', { mimeType: 'audio/ogg', viewer: 'audio', icon: 'file_ogg' }],
  ['oga', { mimeType: 'audio/ogg', viewer: 'audio', icon: 'file_oga' }],
  ['opus', { mimeType: 'audio/ogg', viewer: 'audio', icon: 'file_opus' }],
  ['mp3', { mimeType: 'audio/mpeg', viewer: 'audio', icon: 'file_mp3' }],
  ['wav', { mimeType: 'audio/wav', viewer: 'audio', icon: 'file_wav' }],
  ['mpga', { mimeType: 'audio/mpeg', viewer: 'audio', icon: 'file_mpga' }],
  ['zip', { mimeType: 'application/zip', viewer: 'zip', icon: 'file_zip' }],
  ['link', { mimeType: 'text/uri-list', viewer: 'unknown', icon: 'file_link' }],
  ['rar', { mimeType: 'application/rar', viewer: 'rar', icon: 'file_rar' }],
]);
