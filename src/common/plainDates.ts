// Date helpers that need no date library: server texts read and written as they are, ISO stamps.
const MS_PER_MINUTE = 60_000;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function toNumbers(parts: string[]): number[] {
  return parts.map((part) => Number(part));
}

/** Reads a server text (yyyy-MM-dd HH:mm:ss) as local wall-clock time. */
export function jsCoreDateCreator(text: string): Date {
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = toNumbers(text.trim().split(/[\s\-:]+/));
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

/** Reads a server text (yyyy-MM-dd HH:mm:ss) as UTC; nothing for null. */
export function dateConstructor(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const [datePart = '', timePart = ''] = text.trim().split(' ');
  const [year, month, day] = toNumbers(datePart.split('-'));
  const [hours = 0, minutes = 0, seconds = 0] = timePart ? toNumbers(timePart.split(':')) : [];
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
}

export interface TimeInformation {
  hours: string;
  minutes: string;
  seconds: string;
}

/** The time part of a server text, as written. */
export function getTimeInformation(text: string): TimeInformation {
  const [hours = '', minutes = '', seconds = ''] = (text.split(' ')[1] ?? '').split(':');
  return { hours, minutes, seconds };
}

/** "dd/MM/yyyy às HH:mm" taken from the server text as written. */
export function formatDateString(text: string, separator = '/'): string {
  const [datePart = '', timePart = ''] = text.split(' ');
  const [year, month, day] = datePart.split('-');
  const [hours, minutes] = timePart.split(':');
  return `${[day, month, year].join(separator)} às ${hours}:${minutes}`;
}

/** Whole seconds as hours:minutes:seconds, at least two digits each. */
export function formatTimeSecondsToDateString(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return [hours, minutes, seconds].map((part) => pad(part)).join(':');
}

/**
 * Now plus the seconds, as local wall-clock ISO 8601 text with the offset that
 * holds at that moment (so an expiry past a daylight-saving change is right).
 */
export function dateWithAdditionToISO(seconds: number): string {
  const moment = new Date(Date.now() + seconds * 1000);
  const offsetMinutes = -moment.getTimezoneOffset();
  // The UTC fields of the shifted copy are the local wall-clock fields.
  const wall = new Date(moment.getTime() + offsetMinutes * MS_PER_MINUTE);
  const date = `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
  const time = `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`;
  const sign = offsetMinutes >= 0 ? '+' : '-';
  const absolute = Math.abs(offsetMinutes);
  const offset = `${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`;
  return `${date}T${time}.${pad(wall.getUTCMilliseconds(), 3)}${offset}`;
}

/** The moment moved by its local offset: its UTC fields are the input's local fields. */
export function getDateWithoutTimezone(date: Date): Date {
  return new Date(date.getTime() - date.getTimezoneOffset() * MS_PER_MINUTE);
}
