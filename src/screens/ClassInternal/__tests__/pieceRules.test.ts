import type { AttachmentRow } from '../../../database';
import type { ContentClassEntry, MaterialResource } from '../../../services/types';
import { materialItemOf, materialsHeading } from '../AttachmentsTab/materials';
import { downloadProgressOf } from '../DownloadClassButton/downloadRecord';
import { examCountsText } from '../ExamTab/ExamTab';
import { activityIcons, applicationIcon, classItemOf, classStateIcon, scheduleLineOf } from '../playlistRows';

/**
 * Gives the key itself, followed by its values as JSON, so a case can check both without
 * translations: t('a', { n: 1 }) gives 'a {"n":1}'.
 */
const t = (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key);

/**
 * Overrides replace whole top-level fields and are not merged deeper, so a case that changes the
 * schedule has to spell out all three of its fields.
 */
function entry(overrides: Partial<ContentClassEntry> = {}): ContentClassEntry {
  return {
    id: 1,
    name: 'Aula',
    typeClass: 'video',
    status: 'not_started',
    dependency: null,
    schedule: { blocked: false, startDate: null, endDate: null },
    duration: null,
    applications: null,
    ...overrides,
  };
}

describe('playlist rows', () => {
  // A blocked schedule or a class in progress decides the icon before the type does: both of those
  // rows are videos, yet they show clock and hourglass. An unknown type such as quiz falls back to
  // book_closed.
  it.each([
    {
      name: 'blocked by the platform',
      overrides: { schedule: { blocked: true, startDate: null, endDate: null } },
      completed: false,
      icon: 'clock',
      available: false,
    },
    { name: 'in progress', overrides: { status: 'progress' }, completed: false, icon: 'hourglass', available: true },
    {
      name: 'a completed PDF',
      overrides: { typeClass: 'pdf', status: 'completed' },
      completed: true,
      icon: 'file_pdf_menu_fill',
      available: true,
    },
    { name: 'a new text', overrides: { typeClass: 'text' }, completed: false, icon: 'paper', available: true },
    {
      name: 'an unknown type',
      overrides: { typeClass: 'quiz' },
      completed: false,
      icon: 'book_closed',
      available: true,
    },
  ])('a class $name shows "$icon"', ({ overrides, completed, icon, available }) => {
    const item = classItemOf(entry(overrides), { isCompleted: completed }, () => undefined);
    // The duration is an empty string because entry leaves it null; the row never receives the
    // null itself.
    expect({ icon: item.icon, available: item.available, duration: item.duration }).toEqual({
      icon,
      available,
      duration: '',
    });
  });

  // The rows stand in order of precedence. The first is current, in progress, blocked and
  // completed all at once and still gives the eye; the third is completed too, but its dates win
  // and it shows the gray clock.
  it.each([
    {
      name: 'the class being studied',
      current: true,
      status: 'progress',
      blocked: true,
      completed: true,
      icon: 'eye',
      color: 'mixPrimary',
    },
    {
      name: 'in progress',
      current: false,
      status: 'progress',
      blocked: true,
      completed: true,
      icon: 'hourglass',
      color: 'alert',
    },
    {
      name: 'blocked by its dates',
      current: false,
      status: 'completed',
      blocked: true,
      completed: true,
      icon: 'clock',
      color: 'gray.n500',
    },
    {
      name: 'completed',
      current: false,
      status: 'completed',
      blocked: false,
      completed: true,
      icon: 'camera_fill',
      color: 'success',
    },
    {
      name: 'not started',
      current: false,
      status: 'not_started',
      blocked: false,
      completed: false,
      icon: 'camera',
      color: 'gray.n500',
    },
  ])('the state icon of a class $name is "$icon" in $color', ({ current, status, blocked, completed, icon, color }) => {
    // The current class is handed in with camera, so the eye can only come from classStateIcon. In
    // the other rows the item already carries the icon expected back.
    const item = { icon: current ? 'camera' : icon, status, actions: { isCompleted: completed } } as const;
    expect(classStateIcon(item as never, current, blocked)).toEqual({ icon, color });
  });

  // Either finished or a completed status counts as done, and an empty status gets the neutral
  // gray.
  it.each([
    { application: { finished: true }, icon: 'book_closed_fill', color: 'success' },
    { application: { status: 'completed' }, icon: 'book_closed_fill', color: 'success' },
    { application: { status: 'progress' }, icon: 'book_closed', color: 'alert' },
    { application: { status: '' }, icon: 'book_closed', color: 'gray.n500' },
  ])('an assessment $application shows "$icon" in $color', ({ application, icon, color }) => {
    expect(applicationIcon(application)).toEqual({ icon, color });
  });

  it('lists the activity icons in their order, the confirm assessment coloured by its status', () => {
    // All five flags are set at once so that the whole order is compared, not just which icons are
    // present.
    const icons = activityIcons({
      actions: { hasMaterials: true, hasDoubts: true, hasNote: true, hasApplication: true, isFavorite: true },
      applications: { confirm: { status: 'completed' } },
    });
    expect(icons).toEqual([
      { icon: 'attach_file', color: 'gray.n500' },
      { icon: 'comment', color: 'gray.n500' },
      { icon: 'book_mark', color: 'gray.n500' },
      { icon: 'book_closed', color: 'success' },
      { icon: 'heart_solid', color: 'error' },
    ]);
    // Flags left out add no icon, so a lone hasApplication gives a list of one.
    expect(
      activityIcons({ actions: { hasApplication: true }, applications: { confirm: { status: 'progress' } } }),
    ).toEqual([{ icon: 'book_closed', color: 'alert' }]);
  });

  it('works the schedule out again from its dates, without touching the row it was given', () => {
    // A start in the year 2999 stays in the future, so the line must come out blocked although the
    // row says false.
    const schedule = { startDate: '2999-01-01 08:00:00', endDate: null, dateConclusionDate: null, blocked: false };
    const line = scheduleLineOf(schedule, t);
    expect(line).toMatchObject({ hasDates: true, blocked: true });
    expect(line.text).toMatch(/^class\.page\.schedule_release_date \{"releaseDate":"01 jan 2999 08:00"\}$/);
    // The row's own flag stays false, which shows the new value was not written back into it.
    expect(schedule.blocked).toBe(false);
    expect(scheduleLineOf(null, t)).toEqual({ text: '', hasDates: false, blocked: false });
  });
});

describe('download progress', () => {
  // Both numbers are cut to whole ones: 1 of 3 bytes is 33.3%, giving 33. Sizes count a megabyte
  // as 1,000,000 bytes, so 104,857,600 bytes are 104.86 and read "104 MB", while 3 bytes read "0
  // MB".
  it.each([
    { received: 52_428_800, total: 104_857_600, fill: 50, size: '104 MB' },
    { received: 1, total: 3, fill: 33, size: '0 MB' },
    { received: 3_000_000, total: 3_000_000, fill: 100, size: '3 MB' },
  ])('$received of $total bytes fill $fill%, "$size"', ({ received, total, fill, size }) => {
    expect(downloadProgressOf(received, total)).toEqual({ fill, values: { total_downloaded: fill, total_size: size } });
  });
});

describe('materials', () => {
  // The plural starts at 2, so zero takes the singular here, unlike the exam counts further down.
  it.each([
    [10, '10 class.page.attachments:'],
    [2, '2 class.page.attachments:'],
    [1, '1 class.page.attachment:'],
    [0, '0 class.page.attachment:'],
  ])('%i materials are headed "%s"', (total, heading) => {
    expect(materialsHeading(total, t)).toBe(heading);
  });

  // The extension goes into both extFile and the end of the platform address, so the two agree in
  // each case.
  const material = (extFile: string): MaterialResource => ({
    id: 7,
    attributes: { title: 'Guia', extFile, path: `http://platform/files/guia.${extFile}` },
  });
  // The defaults match the ids below, so a row counts as this class's download until an override
  // changes one of them. The cast allows columns to be left out.
  const row = (overrides: Partial<AttachmentRow>): AttachmentRow =>
    ({
      _id: 'a'.repeat(24),
      classId: 5001,
      teamId: 10,
      courseId: 100,
      productId: 1,
      userId: 101,
      title: 'Guia.pdf',
      typeAttachment: 'pdf',
      path: 'file:///documents/brivelo/attachment-1.pdf',
      link: 'http://platform/download/7',
      ...overrides,
    }) as AttachmentRow;
  const ids = { classId: 5001, teamId: 10, courseId: 100 };

  // A row counts only when both its class and its team match. Without such a row the item keeps
  // the platform's address, so a copy saved for class 5002 or team 11 is not opened here.
  it.each([
    {
      name: 'recorded for this class',
      rows: [row({})],
      status: 'isDownloaded',
      url: 'file:///documents/brivelo/attachment-1.pdf',
    },
    {
      name: 'recorded only for another class',
      rows: [row({ classId: 5002 })],
      status: 'unDownloaded',
      url: 'http://platform/files/guia.pdf',
    },
    {
      name: 'recorded for another team',
      rows: [row({ teamId: 11 })],
      status: 'unDownloaded',
      url: 'http://platform/files/guia.pdf',
    },
    { name: 'not recorded', rows: [], status: 'unDownloaded', url: 'http://platform/files/guia.pdf' },
  ])('a material $name is $status', ({ rows, status, url }) => {
    // The title is expected with its extension joined on: 'Guia' and 'pdf' give 'Guia.pdf', the
    // same form the stored row's title has.
    expect(materialItemOf(material('pdf'), rows, ids)).toEqual({ id: 7, title: 'Guia.pdf', url, ext: 'pdf', status });
  });

  it('a recorded link opens by its download address', () => {
    // This row still holds the default local path, so the expected address shows that a link is
    // opened by its link column instead.
    const link = row({ title: 'Guia.link', typeAttachment: 'link' });
    expect(materialItemOf(material('link'), [link], ids)).toMatchObject({
      url: 'http://platform/download/7',
      ext: 'link',
    });
  });
});

describe('exam counts', () => {
  // Zero takes the plural here, and a missing questionsQuantity reads as 0. Only exactly 1 gives
  // the singular.
  it.each([
    [{ activitiesQuantity: 1, questionsQuantity: 10 }, '1general.activity | 10general.questions'],
    [{ activitiesQuantity: 2, questionsQuantity: 1 }, '2general.activities | 1general.question'],
    [{ activitiesQuantity: 0 }, '0general.activities | 0general.questions'],
  ])('%j reads "%s"', (confirm, text) => {
    expect(examCountsText(confirm, t)).toBe(text);
  });
});
