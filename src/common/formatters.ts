import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { ptBR } from 'date-fns/locale/pt-BR';

import { FLOATING_POINTS } from '../constants/floatingPoints';
import { CONVERSION_FACTOR_MEGABYTES_TO_BYTES } from '../constants/uploads';
import { updateScheduleRules, type ScheduleRecord } from './scheduleRules';
import { jsCoreDateCreator } from './dates';

const KILOBYTE = 1024;
const MEGABYTE = 1048576;
const GIGABYTE = 1073741824;

export interface ClassAddressInformation {
  courseId: number;
  classId: number;
  teamId: number;
  productId: number;
}

export interface ApplicationAddressIds {
  applicationId: string;
  teamId: string;
}

export type ScheduleMessageKey =
  'class.page.schedule_release_date' | 'class.page.schedule_expiration_date' | 'class.page.schedule_conclusion_date';

/** A translation key (or "") and the one rule text that its placeholder shows. */
export interface ScheduleMessage {
  message: ScheduleMessageKey | '';
  value?: { releaseDate: string } | { expirationDate: string } | { conclusionDate: string };
}

export function convertBytesToUnitsMeasure(bytes: number): string {
  if (bytes < KILOBYTE) return `${bytes} bytes`;
  if (bytes < MEGABYTE) return `${(bytes / KILOBYTE).toFixed(2)} KB`;
  if (bytes < GIGABYTE) return `${(bytes / MEGABYTE).toFixed(2)} MB`;
  return `${(bytes / GIGABYTE).toFixed(2)} GB`;
}

/** Whole decimal megabytes, rounded down. */
export function formatSizeToMB(bytes: number): string {
  return `${Math.floor(bytes / FLOATING_POINTS)} MB`;
}

export function convertMegabytesToBytes(megabytes: number): number {
  return megabytes * CONVERSION_FACTOR_MEGABYTES_TO_BYTES;
}

/** The text, or its first `limit` characters and the tail once it reaches the limit. */
export function truncateString(text?: string | null, limit = 30, tail = ' ...'): string {
  if (!text) return '';
  return text.length >= limit ? `${text.slice(0, limit)}${tail}` : text;
}

/** Groups the digits by three with ".": 1234567 gives 1.234.567. */
export function formatNumberToString(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function toNumber(text: string | null | undefined): number {
  return typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
}

function canDecode(pair: string): boolean {
  try {
    decodeURIComponent(pair);
    return true;
  } catch {
    return false;
  }
}

/** The query of an address (the fragment left out); a pair with a broken escape is skipped, not fatal. */
function queryOf(url: string): URLSearchParams {
  const withoutFragment = url.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  if (mark < 0) return new URLSearchParams();
  // React Native's URLSearchParams throws on a malformed escape where browsers keep the text.
  const pairs = withoutFragment
    .slice(mark + 1)
    .split('&')
    .filter(canDecode);
  return new URLSearchParams(pairs.join('&'));
}

/** The four ids of a class page (…/course_view/12/classes/34?team_id=5&productId=6). */
export function extractInformationFromURL(url: string): ClassAddressInformation {
  const marker = '/course_view/';
  const start = url.indexOf(marker);
  if (start < 0) throw new Error(`Not a class address: ${url}`);
  const rest = url.slice(start + marker.length);
  const courseId = rest.split('/')[0];
  const classId = rest.split('?')[0].replace(`${courseId}/classes/`, '');
  const query = queryOf(url);
  return {
    courseId: toNumber(courseId),
    classId: toNumber(classId),
    teamId: toNumber(query.get('team_id')),
    productId: toNumber(query.get('productId')),
  };
}

/** The assessment and team ids of an assessment page (…?applicationId=15&type=team&typeId=7), as texts. */
export function extractIdsFromApplicationURL(url: string): ApplicationAddressIds {
  const afterApplication = url.split('applicationId=')[1];
  const applicationId = afterApplication === undefined ? '' : afterApplication.split('&type')[0];
  const typeMarker = url.indexOf('&typeId=');
  const teamId = typeMarker < 0 ? '' : url.slice(typeMarker + '&typeId='.length);
  return { applicationId, teamId };
}

/** A day or more ago: the date and time; else the relative phrase ("há 5 minutos", "em 2 horas"). */
export function formatTimeAgo(date: Date): string {
  if (differenceInDays(Date.now(), date) >= 1) {
    return format(date, "dd/MM/yyyy 'às' HH:mm", { locale: ptBR });
  }
  return formatDistanceToNow(date, { addSuffix: true, locale: ptBR });
}

/** dd/MM/yyyy HH:mm taken from the server text as written; "" for an empty text. */
export function formatarData(text?: string | null): string {
  if (!text) return '';
  const [datePart = '', timePart = ''] = text.split(' ');
  const [year, month, day] = datePart.split('-');
  const [hours, minutes] = timePart.split(':');
  return `${day}/${month}/${year} ${hours}:${minutes}`;
}

/** The message that a schedule with rule texts calls for; the dates are read as local time here. */
export function formatSchedule(schedule: ScheduleRecord, fallback: ScheduleMessage = { message: '' }): ScheduleMessage {
  const rules = schedule.rules;
  if (!rules) return fallback;
  const now = Date.now();
  const before = (text: string) => now < jsCoreDateCreator(text).getTime();
  const release = (): ScheduleMessage => ({
    message: 'class.page.schedule_release_date',
    value: { releaseDate: rules.releaseDate ?? '' },
  });
  const expiration = (): ScheduleMessage => ({
    message: 'class.page.schedule_expiration_date',
    value: { expirationDate: rules.expirationDate ?? '' },
  });

  if (rules.conclusionDate && schedule.dateConclusionDate) {
    return before(schedule.dateConclusionDate)
      ? { message: 'class.page.schedule_conclusion_date', value: { conclusionDate: rules.conclusionDate } }
      : fallback;
  }
  if (rules.expirationDate && rules.releaseDate && schedule.startDate) {
    return before(schedule.startDate) ? release() : expiration();
  }
  if (rules.releaseDate && schedule.startDate) {
    return before(schedule.startDate) ? release() : fallback;
  }
  if (rules.expirationDate && schedule.endDate) {
    return now > jsCoreDateCreator(schedule.endDate).getTime() ? expiration() : fallback;
  }
  return fallback;
}

/** The schedule rules, then the message; nothing to say gives {message: ""}. */
export function getSchedule(schedule?: ScheduleRecord | null): ScheduleMessage {
  if (!schedule) return { message: '' };
  const updated = updateScheduleRules(schedule);
  return updated ? formatSchedule(updated) : { message: '' };
}
