import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';
import { parseISO } from 'date-fns/parseISO';

import { dateConstructor } from './plainDates';

export * from './plainDates';

const DISPLAY_DATE_TIME = "dd/MM/yyyy 'às' HH:mm";

/** Formats a date in Brazilian Portuguese; an empty date gives the fallback, an unreadable one throws. */
export function formatDate(date: Date | string | null | undefined, pattern = 'dd MMM yyyy', fallback = '-'): string {
  if (date === null || date === undefined || date === '') return fallback;
  const moment = typeof date === 'string' ? parseISO(date) : date;
  return format(moment, pattern, { locale: ptBR });
}

/** A platform stamp (yyyy-MM-ddTHH:mm:ss[.fff][Z], UTC) shown as local "dd/MM/yyyy às HH:mm". */
export function formatTimezoneToDateString(stamp: string): string {
  // Stamps come with and without fractions; the "Z" of a whole-second stamp is not part of the seconds.
  const text = stamp.replace('T', ' ').split('.')[0].replace(/Z$/i, '');
  return format(dateConstructor(text) ?? new Date(NaN), DISPLAY_DATE_TIME, { locale: ptBR });
}
