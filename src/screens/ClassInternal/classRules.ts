import { applicationBlocks, type AssessmentResult } from '../../common/contentRules';
import { classRoute } from '../../routes/openClass';
import { failureMessageOf, firstErrorOf } from '../../services/platformProblem';
import {
  blockedLoadOf,
  hasVideo,
  type BlockedClassDialog,
  type ClassRecord,
  type ClassRouteParams,
} from './classRecord';

// The company's rules for finishing a class, and how a failed action reads to the student.

export const SUCCESS_BACKGROUND = '#4AB969';
export const FAILURE_BACKGROUND = '#ff0000';

/** Neither the final nor the confirm assessment holds the class back. */
export function canFinishByApplications(record: Pick<ClassRecord, 'applications'>): boolean {
  const { final, confirm } = record.applications;
  return !applicationBlocks(final as AssessmentResult | null) && !applicationBlocks(confirm as AssessmentResult | null);
}

/** A class with a time or a video address can be held back; one with neither never is. */
export function hasTimeOrVideo(record: Pick<ClassRecord, 'time' | 'video_url'>): boolean {
  return Boolean(record.time) || Boolean(record.video_url);
}

/**
 * Whether the finish button is disabled. Until a record is loaded the rules are unknown; a running
 * finish disables it for every class, so a second press never starts a second finish.
 */
export function isFinishDisabled(state: {
  record: Pick<ClassRecord, 'time' | 'video_url' | 'applications'>;
  isRecordLoaded: boolean;
  isFinishing: boolean;
  canPerformActionAfterTime: boolean;
}): boolean {
  if (!state.isRecordLoaded || state.isFinishing) return true;
  const held = !state.canPerformActionAfterTime || !canFinishByApplications(state.record);
  return held && hasTimeOrVideo(state.record);
}

/** The video must be watched to the end first: the finish shows the watch-the-video dialog instead. */
export function contentGateCloses(
  record: Pick<ClassRecord, 'video_url' | 'player'>,
  onlyWhenContentIsCompleted: boolean,
  isWatched: boolean,
): boolean {
  return hasVideo(record) && onlyWhenContentIsCompleted && !isWatched;
}

export type FinishFailure =
  { kind: 'silent' } | { kind: 'dialog'; dialog: BlockedClassDialog } | { kind: 'snackbar'; message?: string };

/** What a failed finish shows: nothing, the blocked-class dialog with the known refusal, or a red snackbar. */
export function finishFailureOf(failure: unknown, table: Parameters<typeof blockedLoadOf>[1]): FinishFailure {
  const message = failureMessageOf(failure);
  if (message === '') return { kind: 'silent' };
  const blocked = blockedLoadOf(failure, table);
  if (blocked) return { kind: 'dialog', dialog: blocked.dialog };
  return { kind: 'snackbar', message };
}

/** The known text for a refused rating, by the first error's detail. */
export function ratingFailureText(failure: unknown, messages: Readonly<Record<string, string>>): string | undefined {
  const detail = firstErrorOf(failure)?.detail;
  if (detail === undefined || !Object.prototype.hasOwnProperty.call(messages, detail)) return undefined;
  return messages[detail];
}

/** The "productId" of an item's path, wherever it stands in the query; undefined without a usable one. */
export function productIdOfPath(path: string | null | undefined): number | undefined {
  if (!path) return undefined;
  let value: string | null;
  try {
    value = new URL(path, 'http://item.invalid').searchParams.get('productId');
  } catch {
    return undefined;
  }
  if (value === null || value.trim() === '') return undefined;
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** A competency pill: 40 + 4 per character up to 8 characters, else 10 per character. */
export function pillWidth(name: string): number {
  const length = [...name].length;
  return length <= 8 ? 40 + 4 * length : 10 * length;
}

export type ProductItemAnswer = {
  data?: { attributes?: { type?: string; url?: { path?: string } | null; responseId?: number | string } | null } | null;
};

export type ItemRoute =
  | { name: 'Application'; params: { url: string; applicationBlock: false } }
  | { name: 'ClassInternal'; params: ClassRouteParams };

/**
 * The screen an item of the product opens: an assessment as the web platform's page, a class as a
 * class screen of the product named in its path (the current one without it); anything else, none.
 */
export function itemRouteOf(
  item: ProductItemAnswer | null | undefined,
  current: ClassRouteParams,
  webUrl: string,
): ItemRoute | undefined {
  const attributes = item?.data?.attributes;
  if (!attributes) return undefined;
  const path = attributes.url?.path ?? '';
  if (attributes.type === 'application') {
    return { name: 'Application', params: { url: `${webUrl}${path}`, applicationBlock: false } };
  }
  if (attributes.type === 'classes') {
    const classId = Number(attributes.responseId);
    if (!Number.isFinite(classId)) return undefined;
    return classRoute({ ...current, classId, productId: productIdOfPath(path) ?? current.productId });
  }
  return undefined;
}
