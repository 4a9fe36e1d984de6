import { EXT_FILE_LINK } from '../../../constants/uploads';
import type { AttachmentRow } from '../../../database';
import type { MaterialResource } from '../../../services/types';
import type { ClassRouteParams } from '../classRecord';

export type MaterialStatus = 'isDownloaded' | 'unDownloaded' | 'isDownloading';

export interface MaterialItem {
  id: number | string;
  title: string;
  url: string;
  ext: string;
  status: MaterialStatus;
}

export const MATERIALS_PAGE_SIZE = 4;

export function materialTitleOf(material: MaterialResource): string {
  return `${material.attributes.title}.${material.attributes.extFile}`;
}

/** A link is opened by its address; a file by where it was saved. */
export function recordedUrlOf(row: Pick<AttachmentRow, 'typeAttachment' | 'link' | 'path'>): string {
  return row.typeAttachment === EXT_FILE_LINK ? (row.link ?? '') : row.path;
}

/** The recorded row of this class (class, team and course) with the material's title, if any. */
export function recordedRowOf(
  title: string,
  rows: readonly AttachmentRow[],
  params: Pick<ClassRouteParams, 'classId' | 'teamId' | 'courseId'>,
): AttachmentRow | undefined {
  return rows.find(
    (row) =>
      row.title === title &&
      row.classId === params.classId &&
      row.teamId === params.teamId &&
      row.courseId === params.courseId,
  );
}

export function materialItemOf(
  material: MaterialResource,
  rows: readonly AttachmentRow[],
  params: Pick<ClassRouteParams, 'classId' | 'teamId' | 'courseId'>,
): MaterialItem {
  const title = materialTitleOf(material);
  const row = recordedRowOf(title, rows, params);
  return {
    id: material.id,
    title,
    url: row ? recordedUrlOf(row) : material.attributes.path,
    ext: row ? row.typeAttachment : material.attributes.extFile,
    status: row ? 'isDownloaded' : 'unDownloaded',
  };
}

/** "10 Materiais de apoio:", "1 Material de apoio:", "0 Material de apoio:". */
export function materialsHeading(total: number, t: (key: string) => string): string {
  return `${total} ${t(total > 1 ? 'class.page.attachments' : 'class.page.attachment')}:`;
}
