import { jsCoreDateCreator } from '../../common';
import type { ClassroomRow } from '../../database';

export type ClassAccess =
  | { kind: 'open' }
  | {
      kind: 'dialog';
      message: 'class.availability' | 'class.unavailable';
      values: Record<string, string>;
      blocked: boolean;
    };

/**
 * Whether a downloaded class opens at once or first shows its closing time:
 * only a class with both the closing time and its stored display text is held.
 */
export function classAccess(row: Pick<ClassroomRow, 'title' | 'schedule'>, now: Date = new Date()): ClassAccess {
  const endDate = row.schedule?.endDate;
  const expirationDate = row.schedule?.rules?.expirationDate;
  if (!endDate || !expirationDate) return { kind: 'open' };
  const title = row.title ?? '';
  if (now.getTime() < jsCoreDateCreator(endDate).getTime()) {
    return {
      kind: 'dialog',
      message: 'class.availability',
      values: { class_name: title, class_schedule_expirationDate: expirationDate },
      blocked: false,
    };
  }
  return { kind: 'dialog', message: 'class.unavailable', values: { class_name: title }, blocked: true };
}
