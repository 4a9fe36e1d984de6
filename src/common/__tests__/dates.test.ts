/*
 * Tests the date helpers in two settings. Most cases run inside the Jest worker and build their
 * expectations from local date parts or the local offset, so they hold in whatever zone the worker
 * has. Cases that pin exact offsets and hours go through inZones, which starts a child process,
 * switches zone there and reads the results back as JSON keyed by zone name. The clock is faked in
 * the worker for one test and restored after it, while the child fixes its own.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { format } from 'date-fns/format';

import {
  dateConstructor,
  dateWithAdditionToISO,
  formatDate,
  formatDateString,
  formatTimeSecondsToDateString,
  formatTimezoneToDateString,
  getDateWithoutTimezone,
  getTimeInformation,
  jsCoreDateCreator,
} from '../dates';

/**
 * Three levels up from this folder. Both the helper module and the tsx binary are located from
 * here, so moving this file to another depth breaks inZones.
 */
const ROOT = path.resolve(__dirname, '../../..');

/**
 * Runs the date helpers in a separate Node process under real time zones (the zone of a running Jest
 * worker cannot be changed), with the clock fixed at the given local wall-clock time of each zone.
 */
function inZones(zones: string[], localNow: [number, number, number, number, number], seconds: number) {
  // JSON.stringify turns the path and zones into valid literals inside the script. TZ is set
  // before the Date is built, so the same numbers name a different instant in each zone; months
  // count from zero, so [2024, 4, 10, 12, 0] is 10 May, 12:00. Only Date.now is replaced: a helper
  // reading the clock with a bare new Date() would still get the real time.
  const code = `
    import { dateWithAdditionToISO, jsCoreDateCreator, dateConstructor } from ${JSON.stringify(
      path.join(ROOT, 'src/common/dates'),
    )};
    const out = {};
    for (const zone of ${JSON.stringify(zones)}) {
      process.env.TZ = zone;
      const now = new Date(${localNow.join(', ')}).getTime();
      Date.now = () => now;
      out[zone] = {
        expiry: dateWithAdditionToISO(${seconds}),
        localHours: jsCoreDateCreator('2024-05-10 08:00:00').getHours(),
        utcReadHours: dateConstructor('2024-05-10 08:00:00').getHours(),
      };
    }
    console.log(JSON.stringify(out));
  `;
  // A script that exits with an error makes this call throw, which fails the test. The script may
  // print nothing but the JSON, or the parse below fails.
  const output = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', code], { encoding: 'utf8' });
  return JSON.parse(output) as Record<string, { expiry: string; localHours: number; utcReadHours: number }>;
}

describe('dateWithAdditionToISO', () => {
  afterEach(() => jest.useRealTimers());

  it('writes now plus the seconds as local wall-clock time with the local offset', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-05-10T15:00:00.000Z'));
    const expiry = dateWithAdditionToISO(3600);
    // Requires a numeric offset, so a trailing "Z" is refused even when the worker runs in UTC.
    expect(expiry).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/);
    expect(new Date(expiry).getTime()).toBe(Date.parse('2024-05-10T16:00:00.000Z'));
    expect(expiry).toBe(format(new Date('2024-05-10T16:00:00.000Z'), "yyyy-MM-dd'T'HH:mm:ss.SSSxxx"));
  });

  // The last two columns read the text 08:00 as local time and as UTC. Read as UTC, it shows as 8
  // - 3 = 5 in São Paulo and as 13:30, hour 13, in Kolkata.
  it.each([
    ['America/Sao_Paulo', '2024-05-10T13:00:00.000-03:00', 8, 5],
    ['Asia/Kolkata', '2024-05-10T13:00:00.000+05:30', 8, 13],
    ['UTC', '2024-05-10T13:00:00.000+00:00', 8, 8],
  ])('in %s, an hour after 10 May 2024 12:00 local gives %s', (zone, expiry, localHours, utcReadHours) => {
    const results = inZones([zone], [2024, 4, 10, 12, 0], 3600);
    expect(results[zone]).toEqual({ expiry, localHours, utcReadHours });
  });

  it('carries the offset of the expiry moment across a daylight-saving change', () => {
    // 10 March 2024, 01:30 EST; two hours later New York is on EDT.
    const results = inZones(['America/New_York'], [2024, 2, 10, 1, 30], 3600);
    // 01:30 at -05:00 plus 3600 seconds skips the missing hour and lands on 03:30 at -04:00. An
    // offset taken from the current moment would give -05:00.
    expect(results['America/New_York'].expiry).toBe('2024-03-10T03:30:00.000-04:00');
  });
});

describe('server date-time texts', () => {
  it('reads the same text as local time and as UTC, a local offset apart', () => {
    const local = jsCoreDateCreator('2024-05-10 08:00:00');
    const utc = dateConstructor('2024-05-10 08:00:00') as Date;
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([2024, 4, 10, 8]);
    expect(utc.toISOString()).toBe('2024-05-10T08:00:00.000Z');
    // getTimezoneOffset is in minutes and positive west of UTC: at -03:00 it is 180, and local
    // 08:00 comes three hours after 08:00 UTC.
    expect(local.getTime() - utc.getTime()).toBe(local.getTimezoneOffset() * 60_000);
  });

  it('reads a date without time as local midnight, and null as nothing', () => {
    // The built-in parser reads a bare date as UTC midnight, which west of UTC is still the
    // previous day; the day check guards against that.
    const midnight = jsCoreDateCreator('2024-05-10');
    expect([midnight.getDate(), midnight.getHours(), midnight.getMinutes()]).toEqual([10, 0, 0]);
    expect(dateConstructor(null)).toBeUndefined();
  });

  it('moves a moment by its local offset', () => {
    const moment = new Date(2024, 4, 10, 8, 30);
    expect(getDateWithoutTimezone(moment).toISOString()).toBe('2024-05-10T08:30:00.000Z');
  });

  it('takes times and dates apart as written', () => {
    expect(getTimeInformation('2024-05-10 08:05:09')).toEqual({ hours: '08', minutes: '05', seconds: '09' });
    expect(formatDateString('2024-05-10 08:05:09')).toBe('10/05/2024 às 08:05');
    // The second argument replaces the slashes between the date parts and leaves the time alone.
    expect(formatDateString('2024-05-10 08:05:09', '-')).toBe('10-05-2024 às 08:05');
  });

  it('shows a UTC platform stamp in local time', () => {
    const expected = format(new Date(Date.UTC(2024, 4, 10, 8, 0, 0)), "dd/MM/yyyy 'às' HH:mm");
    expect(formatTimezoneToDateString('2024-05-10T08:00:00.000000Z')).toBe(expected);
    expect(formatTimezoneToDateString('2024-05-10T08:00:00Z')).toBe(expected);
  });
});

describe('formatDate', () => {
  it('formats in Brazilian Portuguese and falls back for an empty date', () => {
    expect(formatDate(new Date(2024, 4, 10))).toBe('10 mai 2024');
    expect(formatDate('2024-05-10 08:00:00', 'dd/MM/yyyy HH:mm')).toBe('10/05/2024 08:00');
    expect(formatDate(null)).toBe('-');
    // Undefined keeps the default pattern, and the third argument replaces the "-" fallback, even
    // when it is an empty text.
    expect(formatDate('', undefined, '')).toBe('');
  });

  it('refuses a date that cannot be read', () => {
    expect(() => formatDate('not a date')).toThrow(RangeError);
    expect(() => formatTimezoneToDateString('garbage')).toThrow(RangeError);
  });
});

describe('formatTimeSecondsToDateString', () => {
  // Hours do not wrap at a day: 360000 / 3600 is 100. 3725 splits into 3600 + 120 + 5.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('%i seconds give %s', (seconds, text) => {
    expect(formatTimeSecondsToDateString(seconds)).toBe(text);
  });
});
