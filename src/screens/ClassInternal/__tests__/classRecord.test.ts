/*
 * Pins the functions that turn platform answers, database rows and refusals into the values the
 * class screen holds. Most cases are plain tables of input and result with no setup. The exception
 * is the refresh of a downloaded copy, which writes to a real database through the DAO and reads
 * the row back. Two conversions recur: ratings go from the platform's scale of 10 to the scale
 * shown, and missing or null values become the defaults the screen expects.
 */
import { API_MESSAGES_CLASSES } from '../../../constants';
import { ClassroomDao, openDatabase } from '../../../database';
import { fakeClassroom, ids } from '../../../../jest/helpers/databaseFixtures';
import { createNodeDriver } from '../../../database/drivers/node';
import type { ClassApplicationResource, ClassResource } from '../../../services/types';
import { contentChips } from '../ClassContentSection';
import {
  CLOSED_DIALOG,
  applicationsByStep,
  backActionOf,
  blockedLoadOf,
  confirmActionOf,
  evaluateConfigOf,
  filterTabs,
  fullTabList,
  hasVideo,
  materialsBadge,
  offlineClassData,
  onlineClassData,
  refreshedCopyFields,
  storedEvaluateConfig,
  EMPTY_APPLICATIONS,
} from '../classRecord';

/**
 * The route the blocked-dialog and record tests start from; courseId 4 shows up again in the
 * expected records.
 */
const params = { classId: 1, teamId: 2, productId: 3, courseId: 4 };

describe('held values', () => {
  // held = stars × amountStars / 10. So 7 becomes 7 × 5 / 10 = 3.5 on a scale of 5 and stays 7 on
  // a scale of 10, while a class without a rating is held as 0, not null.
  it.each([
    { stars: 7, amountStars: 5, held: 3.5 },
    { stars: 7, amountStars: 10, held: 7 },
    { stars: null, amountStars: 5, held: 0 },
  ])('a stored rating of $stars on a scale of $amountStars is held as $held', ({ stars, amountStars, held }) => {
    const rules = {
      amountStars,
      ratingEdit: true,
      ratingRequiredCompletedClass: false,
      comments: { amountStars: 0, required: false },
    };
    // The comment is passed as undefined against its type, to check that it is held as an empty
    // string.
    expect(evaluateConfigOf({ stars, comments: undefined as unknown as string, rules })).toMatchObject({
      stars: held,
      comments: '',
    });
  });

  // 9 is the last total shown as a number; from 10 on the badge is the string "9+".
  it.each([
    [0, 0],
    [9, 9],
    [10, '9+'],
  ])('%s materials show as %s', (total, shown) => expect(materialsBadge(total)).toBe(shown));

  it('keeps one application per step, the later one of a step, and ignores other steps', () => {
    // Mirrors the platform's shape, with step and name nested under attributes. The expected
    // result has them flattened next to the id.
    const entry = (id: number, step: string) =>
      ({ id, attributes: { step, name: `A${id}` } }) as ClassApplicationResource;
    const applications = applicationsByStep([
      entry(1, 'confirm'),
      entry(2, 'other'),
      entry(3, 'confirm'),
      entry(4, 'initial'),
    ]);
    // Entries 1 and 3 share the step "confirm", and 3 wins because it comes later in the list.
    // Step "other" is dropped, and a step nobody fills stays null.
    expect(applications).toEqual({
      initial: { id: 4, step: 'initial', name: 'A4' },
      final: null,
      confirm: { id: 3, step: 'confirm', name: 'A3' },
    });
  });

  // The identity function stands in for the translator; the tests compare tab ids, so labels do
  // not matter.
  const tabs = fullTabList((key) => key);
  // Two independent rules over the full list: MESSAGES goes when doubts are "disabled", and EXAM
  // needs a confirm application. NOTES survives all four combinations, so the list is not empty in
  // any of them.
  it.each([
    { confirm: true, permission: 'public', shown: ['MESSAGES', 'NOTES', 'EXAM'] },
    { confirm: false, permission: 'public_and_private', shown: ['MESSAGES', 'NOTES'] },
    { confirm: true, permission: 'disabled', shown: ['NOTES', 'EXAM'] },
    { confirm: false, permission: 'disabled', shown: ['NOTES'] },
  ])('tabs with confirm $confirm and doubts $permission: $shown', ({ confirm, permission, shown }) => {
    const applications = { ...EMPTY_APPLICATIONS, confirm: confirm ? { id: 1, step: 'confirm' } : null };
    expect(filterTabs(tabs, applications, permission).map((tab) => tab.id)).toEqual(shown);
  });

  // Needs a non-empty address and a player that is not a page or document one (zoom, html, scorm,
  // pdf). A text class with an address counts as video too.
  it.each([
    { player: 'vimeo', video_url: 'https://v/1.mp4', shows: true },
    { player: 'youtube', video_url: 'https://y/embed/1', shows: true },
    { player: 'text', video_url: 'https://v/2.mp4', shows: true },
    { player: 'vimeo', video_url: '', shows: false },
    { player: 'zoom', video_url: 'https://z/1', shows: false },
    { player: 'html', video_url: 'https://h/1', shows: false },
    { player: 'scorm', video_url: 'https://s/1', shows: false },
    { player: 'pdf', video_url: 'https://p/1', shows: false },
  ])('a $player class with "$video_url" shows the video player: $shows', ({ player, video_url, shows }) => {
    expect(hasVideo({ player, video_url })).toBe(shows);
  });

  it('leaves the player and the video fields unset for a class without a player', () => {
    // The cast lets description, content and whattodo be left out, so that the fallback to empty
    // strings can be checked.
    const cls = {
      name: 'Sem vídeo',
      slug: 's',
      time: null,
      typeClass: 1,
      teamName: 'T',
      doubtsPermission: 'public',
      downloadable: false,
      player: null,
    } as ClassResource;
    const data = onlineClassData({
      params,
      cls,
      teachers: [],
      isFavorite: false,
      isCompleted: false,
      hasMaterials: false,
      rated: false,
      applications: EMPTY_APPLICATIONS,
      schedule: null,
      pandaKey: '',
    });
    // The key has to be absent, not present with null.
    expect(data.class).not.toHaveProperty('player');
    expect(data.class).toMatchObject({ video_url: '', description: '', content: '', whattodo: '', courseId: 4 });
    // No progress is passed in, and the record then starts from a total of 1, not 0.
    expect(data.progress).toEqual({ completed: 0, inProgress: 0, total: 1 });
  });
});

describe('the downloaded copy', () => {
  it('reads back the record, rating and progress of a row, with the decrypted copy as the address', () => {
    // A row as the DAO returns it, with nulls where older or partial data has no value: each null
    // below has a default to fall back to.
    const row = {
      ...fakeClassroom({ favorite: true, rated: true, doubts_permission: 'disabled' }),
      _id: 'a'.repeat(24),
      progress: { completed: 2, inProgress: 1, total: null },
      applications: null,
      teachers: [],
      schedule: null,
      evaluateConfig: {
        comments: null,
        stars: 3.5,
        rules: { amountStars: 5, ratingEdit: null, ratingRequiredCompletedClass: null, comments: null },
      },
    } as Parameters<typeof offlineClassData>[0];
    // The row is passed with the route's course id and the address to play; that address, not the
    // stored file path, becomes video_url.
    const data = offlineClassData(row, 4, 'file:///cache/brivelo-playback/55-33-22-11.mp4');
    expect(data.class).toMatchObject({
      name: 'Aula 1',
      time: 600,
      course_id: 4,
      favorite: true,
      doubts_permission: 'disabled',
      video_url: 'file:///cache/brivelo-playback/55-33-22-11.mp4',
      applications: EMPTY_APPLICATIONS,
    });
    // The row's title column is exposed as name only, unlike an online record, which carries both.
    expect(data.class).not.toHaveProperty('title');
    expect(data.progress).toEqual({ completed: 2, inProgress: 1, total: 0 });
    // Stars in a row are already on the shown scale and must not be converted again: 3.5 would
    // otherwise become 3.5 × 5 / 10 = 1.75. Null rules fall back to editable with an optional
    // comment.
    expect(storedEvaluateConfig(row.evaluateConfig)).toMatchObject({
      stars: 3.5,
      comments: '',
      rules: { amountStars: 5, ratingEdit: true, comments: { amountStars: 0, required: false } },
    });
  });

  it('is refreshed from an online load: texts, flags, progress, teachers and rating; player and file stay', async () => {
    const database = await openDatabase(createNodeDriver());
    const dao = new ClassroomDao(database);
    await dao.insertOne(fakeClassroom());
    const stored = (await dao.getOneByIds(ids.classId, ids.teamId, ids.courseId, ids.userId))!;
    // The stored row, turned into a record, serves as the online load, so that only the fields
    // assigned below differ from what is already in the database.
    const online = offlineClassData(stored, ids.courseId, '/x.mp4');
    online.class.name = 'Aula 1 (nova)';
    online.class.completed = true;
    online.class.teachers = [
      {
        id: 9,
        name: 'Marina',
        imagePath: null,
        userProfile: { name: 'Tutora' },
        companyId: 1,
        companyName: 'Brivelo',
        backgroundColor: '#00A3A3',
      },
    ];
    online.progress = { completed: 3, inProgress: 0, total: 5 };
    // 8 on a scale of 5 is held as 8 × 5 / 10 = 4, the value expected in the row.
    const rating = evaluateConfigOf({
      stars: 8,
      comments: 'Ótima',
      rules: {
        amountStars: 5,
        ratingEdit: true,
        ratingRequiredCompletedClass: false,
        comments: { amountStars: 3, required: true },
      },
    });
    // The ids select the row and come in the same order as in getOneByIds: class, team, course,
    // user.
    await dao.updateClassroom(refreshedCopyFields(online, rating), ids.classId, ids.teamId, ids.courseId, ids.userId);
    const row = await dao.getOneByIds(ids.classId, ids.teamId, ids.courseId, ids.userId);
    // The record's name lands in the title column. The player, file path and thumbnail must match
    // the stored row, or the copy on the device would lose its file; the "/x.mp4" address must not
    // reach the row.
    expect(row).toMatchObject({
      title: 'Aula 1 (nova)',
      completed: true,
      progress: { completed: 3, inProgress: 0, total: 5 },
      evaluateConfig: { stars: 4, comments: 'Ótima' },
      teachers: [expect.objectContaining({ id: 9, companyName: 'Brivelo' })],
      player: 'vimeo',
      file_path: stored.file_path,
      thumbnail: stored.thumbnail,
    });
    await database.close();
  });
});

describe('the blocked-class dialog', () => {
  // Builds the body of a refused request. The default code "403" is shared by known and unknown
  // refusals in these tests.
  const refusal = (detail: string, code = '403', attributes: Record<string, unknown> = {}) => ({
    errors: [{ detail, code, meta: { attributes } }],
  });

  it('takes the button text of its row, and "OK" again when a later row has none', () => {
    const first = blockedLoadOf(
      refusal('This class is dependent on other classes', '310019', { dependencyClassId: 7 }),
      API_MESSAGES_CLASSES,
    );
    expect(first).toEqual({
      dialog: {
        display: true,
        title: 'class.page.blocked_class',
        message: 'class.page.errors.class_with_dependency',
        buttonText: 'class.page.redirect_class',
      },
      dependencyClassId: 7,
    });
    // This refusal keeps the default code and still gets its dialog, while "Something else" with
    // the same code does not, so the detail text is what selects the row. The result must also
    // carry nothing over from the first call.
    const second = blockedLoadOf(refusal('Could not access the class because it is scheduled'), API_MESSAGES_CLASSES);
    expect(second?.dialog.buttonText).toBe('OK');
    expect(second).not.toHaveProperty('dependencyClassId');
  });

  // "constructor" is a name that plain objects inherit, so a careless lookup in the table would
  // find a function there. The other inputs lack an error list, have an empty one or carry an
  // unknown text.
  it.each([undefined, null, 'text', { errors: [] }, refusal('Something else'), refusal('constructor')])(
    'opens for nothing outside the table (%p)',
    (failure) => expect(blockedLoadOf(failure, API_MESSAGES_CLASSES)).toBeUndefined(),
  );

  // blockedOnLoad decides first: without it the button just hides the dialog, even when a class id
  // and an address are held. After a blocked load it opens the dependency with the remaining route
  // params unchanged, or the application's address; with neither, it goes back. An empty address
  // counts as none.
  it.each([
    { state: { blockedOnLoad: false, dependencyClassId: 7, applicationUrl: 'u' }, action: { kind: 'hide' } },
    {
      state: { blockedOnLoad: true, dependencyClassId: 7, applicationUrl: '' },
      action: { kind: 'openClass', params: { ...params, classId: 7 } },
    },
    { state: { blockedOnLoad: true, applicationUrl: '' }, action: { kind: 'back' } },
    {
      state: { blockedOnLoad: true, applicationUrl: 'https://web/app/1' },
      action: { kind: 'openApplication', url: 'https://web/app/1' },
    },
  ])('its button: $action.kind', ({ state, action }) => {
    expect(confirmActionOf({ ...state, params })).toEqual(action);
  });

  it('starts closed with "OK"', () =>
    expect(CLOSED_DIALOG).toEqual({ message: '', display: false, title: '', buttonText: 'OK' }));
});

describe('back', () => {
  // Leaving full screen needs the content expanded and the header hidden, whatever the connection.
  // Popping needs the header shown, connectivity exactly false and Downloads below; changing any
  // one of these, including false to null, gives the default action.
  it.each([
    {
      fullscreenContent: true,
      showHeader: false,
      deviceIsConnected: true,
      previousRouteName: 'Downloads',
      action: 'leaveFullscreen',
    },
    {
      fullscreenContent: false,
      showHeader: false,
      deviceIsConnected: false,
      previousRouteName: 'Downloads',
      action: 'default',
    },
    {
      fullscreenContent: false,
      showHeader: true,
      deviceIsConnected: false,
      previousRouteName: 'Downloads',
      action: 'pop',
    },
    {
      fullscreenContent: false,
      showHeader: true,
      deviceIsConnected: null,
      previousRouteName: 'Downloads',
      action: 'default',
    },
    {
      fullscreenContent: false,
      showHeader: true,
      deviceIsConnected: false,
      previousRouteName: 'TracksList',
      action: 'default',
    },
    {
      fullscreenContent: true,
      showHeader: true,
      deviceIsConnected: true,
      previousRouteName: undefined,
      action: 'default',
    },
  ])(
    'full screen $fullscreenContent/$showHeader, connected $deviceIsConnected, below $previousRouteName: $action',
    ({ action, ...state }) => {
      // The action is split off so that backActionOf receives just the four inputs.
      expect(backActionOf(state)).toBe(action);
    },
  );
});

describe('the content chips', () => {
  it('label each embedded page by its "data-title", else by its place', () => {
    const content =
      '<p>a</p><iframe src="https://x/1"></iframe><iframe data-title="Mapa" src="https://x/2"></iframe><iframe src="https://x/3"></iframe>';
    // The number is the page's place among all the iframes, not among the unnamed ones, so the
    // page after "Mapa" is 3 and not 2.
    expect(contentChips(content).map((chip) => chip.label)).toEqual([
      'Conteúdo da aula - 1',
      'Mapa',
      'Conteúdo da aula - 3',
    ]);
    expect(contentChips(content)[1].html).toContain('src="https://x/2"');
    // Content without an embedded page gives an empty list rather than one chip for the text.
    expect(contentChips('Texto sem marcação')).toEqual([]);
  });
});
