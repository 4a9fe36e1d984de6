import fs from 'node:fs';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { EXTRA_CLASS_IDS, GLOSSARY_CONTENT } from '../../../../tools/platform-stub/classSeed';
import { IDS, PANDA_API_KEY, TEACHER_INTRODUCTION } from '../../../../tools/platform-stub/seed';
import { STUB_VIMEO_VIDEOS } from '../../../../tools/platform-stub/videoHosts';
import { API_MESSAGES_CLASSES } from '../../../constants';
import { ClassroomDao, openDatabase } from '../../../database';
import { createNodeDriver } from '../../../database/drivers/node';
import { downloadMedia } from '../../../media/downloadMedia';
import { generateKeyPair, setPrivateKey, setPublicKey } from '../../../media/keyPair';
import { listDirectory } from '../../../platform/fileSystem';
import { PLAIN_COPIES_DIRECTORY } from '../../../media/plainVideoCopy';
import { loginUser, rateClass } from '../../../services';
import { encrypt } from '../../../utils/cipher';
import { setToken } from '../../../utils/loginStore';
import { fetchClassData, type ClassLoadRun, type OfflineLoad, type OnlineLoad } from '../classLoad';
import type { BlockedLoad, ClassRouteParams } from '../classRecord';

/**
 * One stub serves the whole file, so its request log and any interceptor outlive a test unless
 * they are cleared.
 */
const stub = standInPlatform();
/**
 * The same id goes into the load and into the downloaded row, because the row has to belong to the
 * user who asks for it.
 */
const ANA = 101;
const TEAM = IDS.teams.onboarding;
const PRODUCT = IDS.products.onboarding;
const COURSE = IDS.courses.welcome;

beforeEach(async () => {
  // The stored token has to exist before a load starts, so the login runs ahead of each test.
  const answer = await loginUser({ username: 'ana', password: 'Senha@123', lang: 'ptbr' });
  await setToken(answer.data.attributes.token);
  // Emptied in place after the login, so index 0 of the log is the first request of the load and
  // not the login itself.
  stub.requests.length = 0;
});

/**
 * Stands for a device without a downloaded copy: the lookup answers undefined whatever ids it is
 * given.
 */
const noCopy = { getOneByIds: async () => undefined };

/**
 * The optional fields stay undefined until their setter runs, which lets a test tell "set to
 * false" from "not touched".
 */
type Seen = {
  online?: OnlineLoad;
  offline?: OfflineLoad;
  downloaded?: boolean;
  blocked?: BlockedLoad;
  reported: unknown[];
  gamification: number;
};

/**
 * The overrides are spread last, so they replace any default above them. An override that is
 * explicitly undefined also wins, and the teacher text test relies on this to replace the default
 * null.
 */
async function load(classId: number, overrides: Partial<ClassLoadRun> = {}, courseId: number = COURSE) {
  const seen: Seen = { reported: [], gamification: 0 };
  const params: ClassRouteParams = { classId, teamId: TEAM, productId: PRODUCT, courseId };
  await fetchClassData(
    {
      params,
      userId: ANA,
      deviceIsConnected: true,
      textTeacher: null,
      companySettings: { pandaApiKey: { value: await encrypt(PANDA_API_KEY) } },
      classroomDao: noCopy,
      messages: API_MESSAGES_CLASSES,
      // Failures are collected rather than thrown, so a test can check both that one was reported
      // and that none was.
      report: (failure) => seen.reported.push(failure),
      updateGamificationData: async () => {
        // The visit is recorded before the figures are asked again.
        expect(stub.requests.at(-1)).toMatchObject({ method: 'POST', path: `/v1/classes/${classId}/access` });
        // Counted only after the expectation above has passed. If the order were wrong, the count
        // would stay at 0 and the test would fail even when the load swallows the thrown error.
        seen.gamification += 1;
      },
      ...overrides,
    },
    {
      // These setters are the outputs under test; fetchClassData itself is awaited and its return
      // value is not looked at.
      online: (value) => (seen.online = value),
      offline: (value) => (seen.offline = value),
      downloaded: (value) => (seen.downloaded = value),
      blocked: (value) => (seen.blocked = value),
    },
  );
  return seen;
}

/**
 * Keeps only paths under /v1/, so requests the stub logs for a video host do not shift the
 * positions or counts that the tests compare.
 */
const platformCalls = () =>
  stub.requests.filter((request) => request.path.startsWith('/v1/')).map((r) => `${r.method} ${r.path}`);

describe('the class load online', () => {
  it('sends the eight reads, looks the video up, then records the visit and reloads the figures', async () => {
    const { vimeo } = IDS.classes;
    const seen = await load(vimeo);
    const classPath = `/v1/classes/${vimeo}/teams/${TEAM}/products/${PRODUCT}`;
    const calls = platformCalls();
    // Both sides are sorted because the order among the eight reads is not part of the contract;
    // that they all precede the visit is, and the slice at 8 checks it.
    expect(calls.slice(0, 8).sort()).toEqual(
      [
        `GET ${classPath}`,
        `GET /v1/courses/${COURSE}/teams/${TEAM}/progress`,
        `GET /v1/teams/${TEAM}/teachers`,
        `GET ${classPath}/actions`,
        `GET ${classPath}/applications`,
        `GET ${classPath}/rating`,
        `GET ${classPath}/schedule`,
        'GET /v1/terminologies',
      ].sort(),
    );
    // Exactly one platform call may follow the reads. The video lookup does not show up here,
    // since it does not go to a /v1/ path.
    expect(calls.slice(8)).toEqual([`POST /v1/classes/${vimeo}/access`]);
    expect(stub.requests.at(-1)?.body).toEqual({ teamId: TEAM, productId: PRODUCT });
    expect(seen.gamification).toBe(1);
    // False rather than undefined: with no copy found the setter is still called.
    expect(seen.downloaded).toBe(false);

    const { data, evaluateConfig, isDownloadEnabled, videoId, thumbnail } = seen.online!;
    // Here courseId carries the route's course while course_id is 0; a record read from a
    // downloaded copy has the course in course_id instead.
    expect(data.class).toMatchObject({
      name: 'Apresentação da empresa',
      title: 'Apresentação da empresa',
      player: 'vimeo',
      token: 'a1b2c3d4e5',
      time: 120,
      type_class: 3,
      product_id: PRODUCT,
      team_id: TEAM,
      courseId: COURSE,
      course_id: 0,
      module_name: 'Boas-vindas à Brivelo',
      product_name: '',
      team_name: 'Turma Onboarding 2024',
      doubts_permission: 'public_and_private',
      teachersText: TEACHER_INTRODUCTION,
      has_materials: true,
      rated: false,
      dateConclusionDeadline: '2099-12-31 23:59:59',
      schedule: null,
    });
    // The height in the file name is left open, so the test does not depend on which rendition the
    // lookup picks.
    expect(data.class.video_url).toMatch(/\/vimeo\/media\/500000006\/\d+p\.mp4$/);
    expect(data.class.teachers[0]).toMatchObject({ companyName: expect.any(String), companyId: expect.any(Number) });
    expect(data.class.applications.initial).toMatchObject({ id: expect.anything(), step: 'initial' });
    expect(data.class.applications.confirm).toMatchObject({ id: 9206, step: 'confirm', questionsQuantity: 10 });
    expect(data.progress).toEqual({
      completed: expect.any(Number),
      inProgress: expect.any(Number),
      total: expect.any(Number),
    });
    expect({ isDownloadEnabled, videoId, stars: evaluateConfig.stars }).toEqual({
      isDownloadEnabled: true,
      videoId: '500000006',
      stars: 0,
    });
    expect(thumbnail).not.toBe('');
  });

  it('holds a rating of 7 on a scale of 5 as 3.5 and marks the class rated', async () => {
    // Sent on the shown scale; the platform keeps it as 7 of 10.
    await rateClass(IDS.classes.text, TEAM, PRODUCT, { rating: 3.5, justification: 'Bom' });
    // The stored 7 comes back as 7 × 5 / 10 = 3.5, the value that was sent. A stored rating also
    // turns on reEvaluating and the record's rated flag.
    const seen = await load(IDS.classes.text);
    expect(seen.online?.evaluateConfig).toMatchObject({ stars: 3.5, comments: 'Bom' });
    expect(seen.online?.reEvaluating).toBe(true);
    expect(seen.online?.data.class.rated).toBe(true);
  });

  // Three inputs, three results: a string is used as it is, null falls back to the teachers'
  // introduction from the platform (the first test covers that one), and undefined leaves the
  // field off the record.
  it('takes the company text for the teachers unless it is JSON null; an absent one gives none', async () => {
    expect((await load(IDS.classes.text, { textTeacher: 'Fale com a turma' })).online?.data.class.teachersText).toBe(
      'Fale com a turma',
    );
    expect((await load(IDS.classes.text, { textTeacher: undefined })).online?.data.class).not.toHaveProperty(
      'teachersText',
    );
  });

  it('keeps the text class content and finds no video download for a page player', async () => {
    const seen = await load(IDS.classes.text);
    expect(seen.online?.data.class.content).toContain('data-title="Mapa das turmas"');
    // The "{web}" marker must be gone by the time the content reaches the record.
    expect(seen.online?.data.class.content).not.toContain('{web}');
    // Guards the seed rather than the load: it must keep its three embedded pages.
    expect(GLOSSARY_CONTENT.match(/<iframe/g)).toHaveLength(3);
    expect(seen.online?.isDownloadEnabled).toBe(false);
  });

  it('looks a Panda video up with the deciphered key, and without one when the company has none', async () => {
    // load() stores the key encrypted in the company settings, so finding the plain key on the
    // record shows that the load deciphered it.
    const withKey = await load(IDS.classes.panda);
    expect(withKey.online?.data.class).toMatchObject({ video_type: 'm3u8', video_authorization_key: PANDA_API_KEY });
    expect(withKey.online?.isDownloadEnabled).toBe(true);
    // The lookup without a key is refused and logged.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a key the load still delivers a record; it has empty strings for the address and the
    // key, and the download is off.
    const withoutKey = await load(IDS.classes.panda, { companySettings: {} });
    expect(withoutKey.online?.data.class).toMatchObject({ video_url: '', video_authorization_key: '' });
    expect(withoutKey.online?.isDownloadEnabled).toBe(false);
  });
});

describe('a refused load', () => {
  // Each row names a class the stub refuses and the exact value the blocked setter should receive.
  // The dependency row names the class to do first, while the two assessment rows carry a web
  // address for the button to open. An extra field with a value would fail the comparison.
  it.each([
    {
      name: 'a dependency',
      classId: IDS.classes.securityDependent,
      courseId: IDS.courses.security,
      expected: {
        dialog: {
          title: 'class.page.blocked_class',
          message: 'class.page.errors.class_with_dependency',
          buttonText: 'class.page.redirect_class',
          display: true,
        },
        dependencyClassId: IDS.classes.securityVideo,
      },
    },
    {
      name: 'a diagnostic first (310001)',
      classId: EXTRA_CLASS_IDS.diagnosticRequired,
      courseId: COURSE,
      expected: {
        dialog: expect.objectContaining({
          buttonText: 'OK',
          message: 'class.page.errors.diagnostic_application_required',
        }),
        applicationUrl: expect.stringMatching(/\/web\/course_view\/application\/9101\/team\/10\/initial$/),
      },
    },
    {
      name: 'pre-class applications (810002)',
      classId: EXTRA_CLASS_IDS.preClassRequired,
      courseId: COURSE,
      expected: {
        dialog: expect.objectContaining({ buttonText: 'OK', message: 'class.page.errors.finish_application_required' }),
        applicationUrl: expect.stringMatching(/application\/9102/),
      },
    },
  ])('for $name opens the dialog with what the refusal carries', async ({ classId, courseId, expected }) => {
    const seen = await load(classId, {}, courseId);
    expect(seen.blocked).toEqual(expected);
    // A known refusal ends the load: no record, no copy flag, nothing sent to crash reporting and
    // no visit recorded for a class the user could not enter.
    expect(seen.online).toBeUndefined();
    expect(seen.downloaded).toBeUndefined();
    expect(seen.reported).toEqual([]);
    expect(platformCalls()).not.toContain(`POST /v1/classes/${classId}/access`);
  });

  it('outside the table shows nothing and goes to crash reporting', async () => {
    // This id has no entry in the refusal table, so no dialog opens and the failure is reported
    // once.
    const seen = await load(99999);
    expect(seen.blocked).toBeUndefined();
    expect(seen.reported).toHaveLength(1);
  });

  it('after the record is set (the visit refused) keeps the record and leaves the copy flag alone', async () => {
    // Answers 500 to the visit alone; undefined lets the other requests through to the stub.
    stub.intercept((request) => (request.path.endsWith('/access') ? 500 : undefined));
    const seen = await load(IDS.classes.vimeo);
    expect(seen.online?.data.class.name).toBe('Apresentação da empresa');
    // The copy flag and the figures come after the visit, so its failure leaves both untouched,
    // while the record set before it remains.
    expect(seen.downloaded).toBeUndefined();
    expect(seen.gamification).toBe(0);
    // The interceptor sits on the shared stub and would refuse visits in later tests if it stayed.
    stub.intercept(null);
  });
});

describe('the class load offline', () => {
  // null is treated like false: the load goes online only when connectivity is true.
  it.each([false, null])('with connectivity %s and no copy asks nothing and changes nothing', async (connected) => {
    const seen = await load(IDS.classes.vimeo, { deviceIsConnected: connected });
    expect(platformCalls()).toEqual([]);
    // The ?? covers both setters at once, as it yields undefined only if neither was given a
    // record.
    expect(seen.online ?? seen.offline).toBeUndefined();
    expect(seen.downloaded).toBe(false);
  });
});

describe('the class load from a downloaded copy', () => {
  // Maps a file URI of the mocked file system to its real path on disk, so that node's fs can
  // check the file.
  const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');

  it('reads the row, plays a decrypted copy in the cache folder, and the copy goes on release', async () => {
    const pair = await generateKeyPair();
    // The pair is set before the download and kept for the load, which has to decrypt what the
    // download stored.
    setPublicKey(pair.publicKey);
    setPrivateKey(pair.privateKey);
    const database = await openDatabase(createNodeDriver());
    const classroomDao = new ClassroomDao(database);
    const { vimeo } = IDS.classes;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The class, course, team, user and product ids match the ones load() sends, which is how the
    // load finds this row again. The same DAO is passed to both for that reason.
    await downloadMedia(
      {
        videoId: STUB_VIMEO_VIDEOS.clip,
        title: `${vimeo}_apresentacao`,
        type: 'vimeo',
        classroom: {
          class_id: vimeo,
          course_id: COURSE,
          team_id: TEAM,
          user_id: ANA,
          product_id: PRODUCT,
          player: 'vimeo',
          type_class: 3,
          duration: 120,
          file_size: 0,
          title: 'Apresentação da empresa',
          description: '<p>Conheça a nossa história.</p>',
          content: '',
          whattodo: '',
          file_path: '',
          module_name: 'Boas-vindas à Brivelo',
          product_name: '',
          team_name: 'Turma Onboarding 2024',
          thumbnail: 'aGVsbG8=',
          doubts_permission: 'disabled',
          favorite: true,
          rated: true,
          completed: false,
          has_materials: true,
          teachersText: '',
          progress: { completed: 1, inProgress: 1, total: 6 },
          evaluateConfig: { stars: 3.5, comments: 'Boa' },
        },
      },
      classroomDao,
    );
    // The download made requests of its own; clearing them leaves the log to the offline load,
    // which must add no platform call.
    stub.requests.length = 0;

    const seen = await load(vimeo, { deviceIsConnected: false, classroomDao });
    expect(platformCalls()).toEqual([]);
    expect(seen.downloaded).toBe(true);
    const offline = seen.offline!;
    // These values come from the row, not from the platform: the seeded class allows doubts, but
    // the copy says disabled. The address is the decrypted copy's.
    expect(offline.data.class).toMatchObject({
      name: 'Apresentação da empresa',
      player: 'vimeo',
      favorite: true,
      doubts_permission: 'disabled',
      course_id: COURSE,
      video_url: offline.plainCopy.uri,
    });
    expect(offline.data.progress).toEqual({ completed: 1, inProgress: 1, total: 6 });
    // The download was given bare base64; the load hands over a data URI that an image can show
    // directly.
    expect(offline).toMatchObject({
      isFavorite: true,
      reEvaluating: true,
      thumbnail: expect.stringMatching(/^data:image\/jpeg;base64,.+/),
    });
    expect(offline.evaluateConfig).toMatchObject({ stars: 3.5, comments: 'Boa' });
    expect(offline.plainCopy.path.startsWith(PLAIN_COPIES_DIRECTORY)).toBe(true);
    expect(fs.existsSync(__localPath(offline.plainCopy.path))).toBe(true);

    // The decrypted file lives until its holder releases it, and after that the folder must be
    // empty.
    await offline.plainCopy.release();
    expect(await listDirectory(PLAIN_COPIES_DIRECTORY)).toEqual([]);
    await database.close();
  });
});
