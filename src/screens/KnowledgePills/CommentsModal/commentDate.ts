import { format } from 'date-fns/format';

import { jsCoreDateCreator } from '../../../common/plainDates';

const SERVER_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?/;

/** "dd/MM/yyyy às HH:mm" of a server time as written; "" for a time that cannot be read. */
export function formatCommentDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || !SERVER_TIME.test(text.trim())) return '';
  const moment = jsCoreDateCreator(text.replace('T', ' ').slice(0, 19));
  if (Number.isNaN(moment.getTime())) return '';
  return `${format(moment, 'dd/MM/yyyy')} às ${format(moment, 'HH:mm')}`;
}
