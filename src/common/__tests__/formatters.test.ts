/*
 * Pins the exact output of the text, size, number, address and relative-time formatters, mostly as
 * tables of input and expected result. The rows sit on either side of the points where a result
 * changes, such as a unit border, a length limit or the one-day mark. Two megabyte sizes are in
 * play, and the address readers differ in whether ids come back as numbers or texts.
 */
import {
  convertBytesToUnitsMeasure,
  convertMegabytesToBytes,
  extractIdsFromApplicationURL,
  extractInformationFromURL,
  formatarData,
  formatNumberToString,
  formatSizeToMB,
  formatTimeAgo,
  truncateString,
} from '../formatters';

describe('sizes', () => {
  // The unit is chosen from the byte count before rounding, so 1048575 stays in KB and 1023.999 is
  // written as 1024.00. Plain bytes carry no decimals.
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
    [5368709120, '5.00 GB'],
  ])('convertBytesToUnitsMeasure(%i) is %s', (bytes, text) => {
    expect(convertBytesToUnitsMeasure(bytes)).toBe(text);
  });

  // Divides by 1000000 and drops the fraction: 83886080 gives 83.88, shown as 83. The same count
  // is 80 upload megabytes in the test below.
  it.each([
    [999999, '0 MB'],
    [1000000, '1 MB'],
    [1999999, '1 MB'],
    [83886080, '83 MB'],
  ])('formatSizeToMB(%i) is %s (decimal megabytes, rounded down)', (bytes, text) => {
    expect(formatSizeToMB(bytes)).toBe(text);
  });

  it('counts an upload megabyte as 1048576 bytes', () => {
    expect(convertMegabytesToBytes(80)).toBe(83886080);
  });
});

describe('truncateString', () => {
  const thirty = 'a'.repeat(30);

  // With no limit given, 30 applies, and a text is cut once its length reaches the limit, so 30
  // letters gain the tail and 29 do not. The tail comes on top of the limit: 15 characters of the
  // file name plus "..pdf" make 20.
  it.each([
    ['a text as long as the limit keeps it all and gains the tail', thirty, undefined, undefined, `${thirty} ...`],
    ['a shorter text comes back unchanged', thirty.slice(1), undefined, undefined, thirty.slice(1)],
    ['a longer text is cut at the limit', 'abcdefghijkl', 10, undefined, 'abcdefghij ...'],
    ['a file name keeps its extension as the tail', 'relatorio-final-2024.pdf', 15, '..pdf', 'relatorio-final..pdf'],
    ['nothing gives the empty text', undefined, undefined, undefined, ''],
  ])('%s', (_case, text, limit, tail, expected) => {
    expect(truncateString(text, limit, tail)).toBe(expected);
  });
});

describe('formatNumberToString', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1234, '-1.234'],
  ])('%i is %s', (value, text) => {
    expect(formatNumberToString(value)).toBe(text);
  });
});

describe('extractInformationFromURL', () => {
  const base = 'http://127.0.0.1/web';

  // Query values are found by name, not position, and the fragment must not stick to the last one,
  // or "6#messages" would not be a number. Decoding the whole query would throw on the broken
  // escape, although the ids themselves are readable.
  it.each([
    ['a class page', `${base}/course_view/12/classes/34?team_id=5&productId=6`, [12, 34, 5, 6]],
    [
      'a class page with its questions fragment',
      `${base}/course_view/12/classes/34?team_id=5&productId=6#messages`,
      [12, 34, 5, 6],
    ],
    ['parameters in another order', `${base}/course_view/1/classes/2?productId=4&x=y&team_id=3`, [1, 2, 3, 4]],
    [
      'a repeated parameter (the first counts)',
      `${base}/course_view/1/classes/2?team_id=3&team_id=9&productId=4`,
      [1, 2, 3, 4],
    ],
    [
      'a broken escape in another parameter',
      `${base}/course_view/1/classes/2?q=%E0%A4%A&team_id=3&productId=4`,
      [1, 2, 3, 4],
    ],
  ])('reads %s', (_case, url, [courseId, classId, teamId, productId]) => {
    expect(extractInformationFromURL(url)).toEqual({ courseId, classId, teamId, productId });
  });

  it('gives invalid numbers for missing or non-numeric parts', () => {
    // An empty team_id must not become 0, which is what Number('') returns, and a name without "="
    // counts as missing too.
    const ids = extractInformationFromURL(`${base}/course_view/abc/classes/34?team_id=&productId`);
    expect(ids.courseId).toBeNaN();
    expect(ids.classId).toBe(34);
    expect(ids.teamId).toBeNaN();
    expect(ids.productId).toBeNaN();
  });

  it('fails on an address that is not a class page', () => {
    expect(() => extractInformationFromURL(`${base}/dashboard/students`)).toThrow();
  });
});

describe('extractIdsFromApplicationURL', () => {
  it('reads the assessment and team ids as texts', () => {
    expect(
      extractIdsFromApplicationURL('http://127.0.0.1/web/activity/3/thanks?applicationId=15&type=team&typeId=7'),
    ).toEqual({ applicationId: '15', teamId: '7' });
  });
});

describe('formatarData', () => {
  it.each([
    ['2024-05-10 08:05:09', '10/05/2024 08:05'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatarData(text)).toBe(expected);
  });
});

describe('formatTimeAgo', () => {
  // The clock is set from local parts, like the dates in the table, so the distances are the same
  // in any zone.
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2024, 4, 10, 12, 0, 0)));
  afterEach(() => jest.useRealTimers());

  // The switch to a full date lies between the two rows from 9 May: 12:30 is 23.5 hours ago and
  // still relative, 11:30 is 24.5 hours ago and gets the date.
  it.each([
    ['a moment a day or more ago gives the date and time', new Date(2024, 4, 9, 11, 30), '09/05/2024 às 11:30'],
    ['a moment minutes ago gives the relative phrase', new Date(2024, 4, 10, 11, 55), 'há 5 minutos'],
    ['a moment almost a day ago is still relative', new Date(2024, 4, 9, 12, 30), 'há cerca de 24 horas'],
    ['a future moment gives the future phrase', new Date(2024, 4, 10, 14, 0), 'em cerca de 2 horas'],
  ])('%s', (_case, date, text) => {
    expect(formatTimeAgo(date)).toBe(text);
  });
});
