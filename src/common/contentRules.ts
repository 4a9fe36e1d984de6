import { listDirectory } from '../platform/fileSystem';
import { FILE_KINDS, type FileViewerKind } from './fileKinds';

export type { FileViewerKind } from './fileKinds';

/** What an assessment's blocking rule reads. */
export interface AssessmentResult {
  isObligedToPass?: boolean | null;
  finished?: boolean | null;
  percentResult?: number | null;
  minimumPercentResultToApprove?: number | null;
}

interface DrawerEntryLike {
  routeName: string;
}

export interface HeaderRoutesLike {
  leftDrawerRoutes?: Record<string, DrawerEntryLike> | Map<string, DrawerEntryLike> | null;
}

export interface ProductNavigationAnswer {
  data?: { attributes?: unknown } | null;
}

/** Whether an assessment stands in the way: one that must be passed, until it is finished with enough score. */
export function applicationBlocks(assessment?: AssessmentResult | null): boolean {
  if (!assessment?.isObligedToPass) return false;
  if (!assessment.finished) return true;
  return (assessment.percentResult ?? 0) < (assessment.minimumPercentResultToApprove ?? 0);
}

export function getMimeType(extension: string): string | undefined {
  return FILE_KINDS.get(extension)?.mimeType;
}

export function getFileType(extension: string): FileViewerKind {
  return FILE_KINDS.get(extension)?.viewer ?? 'unknown';
}

const HTML_TAG = /<\/?[a-z][\s\S]*>/i;

export function hasHtmlContent(text: string | null | undefined): boolean {
  return typeof text === 'string' && HTML_TAG.test(text);
}

const WEB_ADDRESS = /^(https?:\/\/)?(www\.)?[a-z0-9]+([-.][a-z0-9]+)*\.[a-z]{2,5}(:[0-9]{1,5})?(\/[\s\S]*)?$/;

/** A match (a true value) when the text is a web address, else null. */
export function isValidUrlFormat(text: string): RegExpMatchArray | null {
  return text.match(WEB_ADDRESS);
}

/** Whether an entry of the left drawer leads to the route. */
export function hasHomeRoute(headerRoutes: HeaderRoutesLike | null | undefined, routeName: string): boolean {
  const routes = headerRoutes?.leftDrawerRoutes;
  if (!routes) return false;
  const entries = routes instanceof Map ? Array.from(routes.values()) : Object.values(routes);
  return entries.some((entry) => entry?.routeName === routeName);
}

/** False only for an absent value and the empty text. */
export function hasValidContent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** False only when the answer's `data` carries `attributes` equal to null. */
export function hasNextProductItem(answer?: ProductNavigationAnswer | null): boolean {
  return answer?.data?.attributes !== null;
}

/**
 * Whether a file of the attachment folder (given by the caller, so this helper
 * needs nothing of the download layer) belongs to the path; every failure
 * counts as not downloaded.
 */
export async function hasAttachmentDownloaded(path: string | null | undefined, folder: string): Promise<boolean> {
  try {
    if (!path) return false;
    const names = await listDirectory(folder);
    return names.some((name) => name !== '' && path.includes(name));
  } catch {
    return false;
  }
}
