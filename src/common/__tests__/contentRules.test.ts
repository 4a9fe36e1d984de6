/*
 * Checks the rules that decide what a student may open and how content is shown: schedule dates,
 * must-pass assessments, file kinds, menu icons, text and address tests, and downloaded
 * attachments. Most cases are tables of input and expected result for pure functions. The schedule
 * cases freeze the clock, and each record goes through two functions, one for the blocked flag and
 * one for the message, which can disagree on purpose. The attachment cases write a real file
 * through the platform's file layer, so their steps depend on their order.
 */
import { getAttachmentDirectoryPath } from '../../media/downloadFile';
import { joinPath, makeDirectory, openWrite } from '../../platform/fileSystem';
import {
  applicationBlocks,
  getFileType,
  getMimeType,
  hasAttachmentDownloaded,
  hasHomeRoute,
  hasHtmlContent,
  hasNextProductItem,
  hasValidContent,
  isValidUrlFormat,
} from '../contentRules';
import { asyncFilter } from '../asyncFilter';
import { getSchedule } from '../formatters';
import { getIconByFileType, getIconByMenuPlaylistItem } from '../icons';
import { updateScheduleRules, type ScheduleRecord } from '../scheduleRules';

// The clock stands at 10 May 2024 12:00 UTC; dates two days away keep the UTC and local readings of a
// server text on the same side of now in any time zone.
const NOW = new Date('2024-05-10T12:00:00.000Z');
/**
 * The server's texts carry no time zone. The formatted texts below show the same hour as the one
 * written here.
 */
const PAST = '2024-05-08 12:00:00';
const AHEAD = '2024-05-12 12:00:00';
const PAST_TEXT = '08 mai 2024 12:00';
const AHEAD_TEXT = '12 mai 2024 12:00';

/**
 * Messages are compared by translation key, with the formatted dates as separate values, so
 * wording can change without touching these cases.
 */
const RELEASE = 'class.page.schedule_release_date';
const EXPIRATION = 'class.page.schedule_expiration_date';
const CONCLUSION = 'class.page.schedule_conclusion_date';

describe('schedule rules', () => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
  afterEach(() => jest.useRealTimers());

  // Three null dates give null from the rule function, but the message function still returns an
  // object with an empty text, also when there is no schedule at all.
  it('says nothing about a schedule without dates', () => {
    expect(updateScheduleRules({ startDate: null, endDate: null, dateConclusionDate: null })).toBeNull();
    expect(getSchedule({ startDate: null, endDate: null, dateConclusionDate: null })).toEqual({ message: '' });
    expect(getSchedule(undefined)).toEqual({ message: '' });
  });

  // Blocking and message follow different rules. A release or a deadline ahead, or an end date
  // past, blocks. The message favours the release date while it is ahead and otherwise the
  // expiration, but a passed deadline empties it. In the last row the release ahead still blocks
  // although nothing is said.
  it.each<[string, ScheduleRecord, boolean, object]>([
    [
      'a release date ahead blocks',
      { startDate: AHEAD },
      true,
      { message: RELEASE, value: { releaseDate: AHEAD_TEXT } },
    ],
    ['a passed release date alone opens with no message', { startDate: PAST }, false, { message: '' }],
    ['an end date past blocks', { endDate: PAST }, true, { message: EXPIRATION, value: { expirationDate: PAST_TEXT } }],
    ['an end date ahead alone says nothing', { endDate: AHEAD }, false, { message: '' }],
    [
      'a passed release and an end ahead open, with the expiration message',
      { startDate: PAST, endDate: AHEAD },
      false,
      { message: EXPIRATION, value: { expirationDate: AHEAD_TEXT } },
    ],
    [
      'a release ahead and an end ahead block, with the release message',
      { startDate: AHEAD, endDate: '2024-05-20 12:00:00' },
      true,
      { message: RELEASE, value: { releaseDate: AHEAD_TEXT } },
    ],
    [
      'a deadline ahead blocks, with the conclusion message',
      { dateConclusionDate: AHEAD },
      true,
      { message: CONCLUSION, value: { conclusionDate: AHEAD_TEXT } },
    ],
    ['a passed deadline alone opens with no message', { dateConclusionDate: PAST }, false, { message: '' }],
    [
      'a passed deadline silences the other dates, which still block',
      { dateConclusionDate: PAST, startDate: AHEAD, endDate: '2024-05-20 12:00:00' },
      true,
      { message: '' },
    ],
  ])('%s', (_case, schedule, blocked, message) => {
    // Each function gets its own copy because the rule function writes into the record it is
    // given; sharing one would let the first call change the input of the second.
    expect(updateScheduleRules({ ...schedule })?.blocked).toBe(blocked);
    expect(getSchedule({ ...schedule })).toEqual(message);
  });

  it('writes the rule texts and blocked into the record, replacing a blocked value it came with', () => {
    const schedule: ScheduleRecord = { startDate: PAST, endDate: AHEAD, blocked: true };
    const updated = updateScheduleRules(schedule);
    // A date that was not given gets null among the rule texts, while the dates themselves stay as
    // the server sent them.
    expect(updated).toEqual({
      startDate: PAST,
      endDate: AHEAD,
      blocked: false,
      rules: { releaseDate: PAST_TEXT, expirationDate: AHEAD_TEXT, conclusionDate: null },
    });
    // The record passed in is changed as well, yet the result is a separate object. Callers
    // holding the old record see the new flag, but cannot detect the update by comparing
    // references.
    expect(schedule.blocked).toBe(false);
    expect(updated).not.toBe(schedule);
  });

  // Now is 12:00 UTC. A release at exactly 12:00 still blocks and an end at exactly 12:00 does not
  // yet, so both limits must be strictly passed. The 11:00 rows pin the UTC reading: taken as
  // local time in UTC-3, 11:00 would be 14:00 UTC and still ahead.
  it('opens a class only strictly after its release, by the UTC reading', () => {
    expect(updateScheduleRules({ startDate: '2024-05-10 12:00:00' })?.blocked).toBe(true);
    expect(updateScheduleRules({ startDate: '2024-05-10 11:00:00' })?.blocked).toBe(false);
    expect(updateScheduleRules({ endDate: '2024-05-10 12:00:00' })?.blocked).toBe(false);
    expect(updateScheduleRules({ endDate: '2024-05-10 11:00:00' })?.blocked).toBe(true);
  });

  // An unreadable date throws instead of counting as a missing one, so callers have to be ready
  // for the error.
  it('refuses a date that cannot be read', () => {
    expect(() => updateScheduleRules({ startDate: 'soon' })).toThrow(RangeError);
  });
});

describe('applicationBlocks', () => {
  // Reaching the minimum is enough: 70 of 70 passes. A missing score blocks against a minimum of
  // 50 but not when the minimum is missing too. Without the duty to pass, neither an unfinished
  // state nor a score of 0 blocks.
  it.each([
    ['no assessment', undefined, false],
    ['a must-pass assessment not finished', { isObligedToPass: true, finished: false }, true],
    [
      'a must-pass assessment finished with 60 of 70',
      { isObligedToPass: true, finished: true, percentResult: 60, minimumPercentResultToApprove: 70 },
      true,
    ],
    [
      'a must-pass assessment finished with 70 of 70',
      { isObligedToPass: true, finished: true, percentResult: 70, minimumPercentResultToApprove: 70 },
      false,
    ],
    ['a must-pass assessment without score or minimum', { isObligedToPass: true, finished: true }, false],
    [
      'a must-pass assessment without score against 50',
      { isObligedToPass: true, finished: true, minimumPercentResultToApprove: 50 },
      true,
    ],
    [
      'an assessment that need not be passed',
      { isObligedToPass: false, finished: false, percentResult: 0, minimumPercentResultToApprove: 70 },
      false,
    ],
  ])('%s: %p', (_case, assessment, blocks) => {
    expect(applicationBlocks(assessment)).toBe(blocks);
  });
});

describe('file kinds', () => {
  // The three lookups are independent, so a kind can be known to one and not to another: txt and
  // link have a MIME type but no viewer, and link still has its own icon. "constructor" is a
  // property every plain object inherits, so it must not be mistaken for a known extension.
  it.each([
    ['png', 'image/png', 'image', 'file_png'],
    ['jpg', 'image/jpeg', 'image', 'file_jpg'],
    ['jpeg', 'image/jpeg', 'image', 'file_jpeg'],
    ['svg', 'image/svg+xml', 'image', 'file_svg'],
    ['gif', 'image/gif', 'image', 'file_gif'],
    ['pdf', 'application/pdf', 'pdf', 'file_pdf'],
    ['csv', 'text/csv', 'csv', 'file_csv'],
    ['doc', 'application/msword', 'word', 'file_doc'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'word', 'file_docx'],
    ['xls', 'application/vnd.ms-excel', 'excel', 'file_xls'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'excel', 'file_xlsx'],
    ['ppt', 'application/vnd.ms-powerpoint', 'ppt', 'file_ppt'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', 'pptx', 'file_pptx'],
    ['txt', 'text/plain', 'unknown', 'file_unknown'],
    ['ogg', 'audio/ogg', 'audio', 'file_ogg'],
    ['oga', 'audio/ogg', 'audio', 'file_oga'],
    ['opus', 'audio/ogg', 'audio', 'file_opus'],
    ['mp3', 'audio/mpeg', 'audio', 'file_mp3'],
    ['wav', 'audio/wav', 'audio', 'file_wav'],
    ['mpga', 'audio/mpeg', 'audio', 'file_mpga'],
    ['zip', 'application/zip', 'zip', 'file_zip'],
    ['link', 'text/uri-list', 'unknown', 'file_link'],
    ['rar', 'application/rar', 'rar', 'file_rar'],
    ['exe', undefined, 'unknown', 'file_unknown'],
    ['constructor', undefined, 'unknown', 'file_unknown'],
  ])('%s: %p, viewer %s, icon %s', (extension, mimeType, viewer, icon) => {
    expect(getMimeType(extension)).toBe(mimeType);
    expect(getFileType(extension)).toBe(viewer);
    expect(getIconByFileType(`material.${extension}`)).toBe(icon);
  });

  // The icon lookup ignores case and takes the part after the last dot: "archive.tar.zip" counts
  // as zip. A name without a dot is tried as an extension itself, which finds "docx" but nothing
  // for "README".
  it.each([
    ['Report.PDF', 'file_pdf'],
    ['notes.txt', 'file_unknown'],
    ['archive.tar.zip', 'file_zip'],
    ['docx', 'file_docx'],
    ['README', 'file_unknown'],
    [undefined, 'file_unknown'],
  ])('the icon of the name %p is %s', (name, icon) => {
    expect(getIconByFileType(name)).toBe(icon);
  });

  // Unlike the icon lookup, these two do not change the case, so a caller has to pass the
  // extension in lower case.
  it('looks MIME types and viewers up exactly as given', () => {
    expect(getMimeType('PDF')).toBeUndefined();
    expect(getFileType('PDF')).toBe('unknown');
  });
});

describe('getIconByMenuPlaylistItem', () => {
  // A blocked schedule wins over everything and gives the clock, even for an item in progress.
  // Next comes the "progress" status with the hourglass, even for a completed item. Otherwise the
  // type picks the icon and completion adds "_fill"; "done" and an unblocked schedule change
  // nothing.
  it.each([
    ['pdf', false, null, null, 'file_pdf_menu'],
    ['video', true, null, null, 'camera_fill'],
    ['image', false, null, null, 'camera'],
    ['text', true, null, null, 'paper_fill'],
    ['iframe', false, null, null, 'laptop'],
    ['scorm', true, null, null, 'laptop_fill'],
    ['book_closed', false, null, null, 'book_closed'],
    ['html', false, null, null, 'html'],
    ['webinar', true, null, null, 'tv_fill'],
    ['quiz', true, null, null, 'book_closed_fill'],
    ['video', true, null, { blocked: true }, 'clock'],
    ['video', true, 'progress', null, 'hourglass'],
    ['video', false, 'progress', { blocked: true }, 'clock'],
    ['video', true, 'done', { blocked: false }, 'camera_fill'],
  ])('%s (completed %p, status %p, schedule %p) gives %s', (type, completed, status, schedule, icon) => {
    expect(getIconByMenuPlaylistItem(type, completed, status, schedule)).toBe(icon);
  });
});

describe('text and address tests', () => {
  // Comparison signs alone must not count as HTML. Closing tags, upper case, self-closing tags and
  // a line break between the tag name and its attributes must.
  it.each([
    ['3 < 5', false],
    ['a > b and c < d', false],
    ['<p>Olá</p>', true],
    ['texto <br/> quebra', true],
    ['</DIV>', true],
    ['<span\nclass="x">', true],
    ['', false],
  ])('hasHtmlContent(%p) is %p', (text, html) => {
    expect(hasHtmlContent(text)).toBe(html);
  });

  // The scheme is optional and a port is allowed. Upper case is accepted in the path and query but
  // not in the host, and the ending after the last dot needs more than one character.
  it.each([
    ['https://www.example.com', true],
    ['http://example.com.br:8080/Path?Q=1', true],
    ['example.co', true],
    ['sub-domain.example.org/', true],
    ['https://Example.com', false],
    ['example', false],
    ['example.c', false],
    ['example.museum1', false],
    ['book_closed', false],
    ['https://exa--mple.com', false],
  ])('isValidUrlFormat(%p) matches: %p', (text, valid) => {
    // Only the truthiness of the result is checked, so callers should not rely on it being a
    // boolean.
    expect(Boolean(isValidUrlFormat(text))).toBe(valid);
  });

  // The routes may be a plain object or a Map. The name is sought in the `routeName` of the
  // entries, not in their keys: "TracksList" is found under "my".
  it.each([
    [{ leftDrawerRoutes: { home: { routeName: 'Tracks' }, my: { routeName: 'TracksList' } } }, 'TracksList', true],
    [{ leftDrawerRoutes: new Map([['home', { routeName: 'Tracks' }]]) }, 'Tracks', true],
    [{ leftDrawerRoutes: { home: { routeName: 'Tracks' } } }, 'Dashboard', false],
    [{}, 'Tracks', false],
    [undefined, 'Tracks', false],
  ])('hasHomeRoute(%p, %s) is %p', (routes, routeName, expected) => {
    expect(hasHomeRoute(routes, routeName)).toBe(expected);
  });

  // Only undefined, null and the empty text count as no content. A plain truthiness test would
  // wrongly drop 0 and false.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    [' ', true],
    ['texto', true],
  ])('hasValidContent(%p) is %p', (value, valid) => {
    expect(hasValidContent(value)).toBe(valid);
  });

  // Only an explicit null in `attributes` means that there is no next item. A missing field, or no
  // answer at all, counts as having one.
  it.each([
    [{ data: { attributes: null } }, false],
    [{ data: { attributes: { id: 3 } } }, true],
    [{ data: {} }, true],
    [undefined, true],
  ])('hasNextProductItem(%p) is %p', (answer, next) => {
    expect(hasNextProductItem(answer)).toBe(next);
  });
});

describe('asyncFilter', () => {
  it('runs every test at once and keeps the passing elements in list order', async () => {
    const started: number[] = [];
    const kept = await asyncFilter([3, 1, 4, 1, 5], async (value) => {
      started.push(value);
      // Larger values wait less: 5 is done after 5 ms and the two 1s after 9 ms. The tests thus
      // finish in another order than the list, and the result must still follow the list.
      await new Promise((resolve) => setTimeout(resolve, 10 - value));
      return value % 2 === 1;
    });
    expect(started).toEqual([3, 1, 4, 1, 5]);
    expect(kept).toEqual([3, 1, 1, 5]);
  });

  // A rejected test rejects the whole filter with the same error; the element is not merely left
  // out.
  it('fails with the error of a failed test', async () => {
    await expect(
      asyncFilter(['a', 'b'], async (value) => {
        if (value === 'b') throw new Error('no b');
        return true;
      }),
    ).rejects.toThrow('no b');
  });
});

describe('hasAttachmentDownloaded', () => {
  const name = 'attachment-1715342400.pdf';

  it('finds a file of the attachment folder whose name occurs in the path', async () => {
    const folder = getAttachmentDirectoryPath();
    const path = joinPath(folder, name);
    // This has to run before the folder is made: a missing folder must give false, not an error.
    expect(await hasAttachmentDownloaded(path, folder)).toBe(false); // no folder yet
    await makeDirectory(folder);
    expect(await hasAttachmentDownloaded(path, folder)).toBe(false); // empty folder

    const file = await openWrite(path);
    await file.write(new Uint8Array([37, 80, 68, 70]));
    // The file is closed before the lookup, so that it is complete when the folder is read.
    await file.close();
    expect(await hasAttachmentDownloaded(path, folder)).toBe(true);
    // The file name decides, not the location: a path in another folder counts as downloaded when
    // it contains the name of a stored file.
    expect(await hasAttachmentDownloaded(`/elsewhere/${name}`, folder)).toBe(true);
    // The names differ in one digit, so a folder that merely holds some attachment is not enough.
    expect(await hasAttachmentDownloaded(joinPath(folder, 'attachment-1715342401.pdf'), folder)).toBe(false);
  });

  // A missing or empty path gives false for each of its three forms, so callers can ask before a
  // path is known.
  it.each([[undefined], [null], ['']])('gives false for the path %p', async (path) => {
    expect(await hasAttachmentDownloaded(path, getAttachmentDirectoryPath())).toBe(false);
  });
});
