/*
 * Checks where finishing, rating and favouriting a class end up: at the platform when online, or
 * in a local queue when offline. Each test passes a context with the online flag to one action and
 * then looks at three places: the recorded requests, the queue tables and the row of the
 * downloaded copy. Real DAOs work on a database opened for the test, and a real login supplies the
 * token. Some tests download an encrypted video first, because the offline actions also update
 * that copy.
 */
import fs from 'node:fs';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { EXTRA_CLASS_IDS } from '../../../../tools/platform-stub/classSeed';
import { IDS } from '../../../../tools/platform-stub/seed';
import { STUB_VIMEO_VIDEOS } from '../../../../tools/platform-stub/videoHosts';
import { fakeClassroom } from '../../../../jest/helpers/databaseFixtures';
import { ActionsClassDao, ClassroomDao, openDatabase } from '../../../database';
import { createNodeDriver } from '../../../database/drivers/node';
import { downloadMedia } from '../../../media/downloadMedia';
import { DIRECTORY_NAME } from '../../../media/downloadVideo';
import { generateKeyPair, setPrivateKey, setPublicKey } from '../../../media/keyPair';
import { loginUser } from '../../../services';
import { problemOf } from '../../../services/platformProblem';
import { setToken } from '../../../utils/loginStore';
import { keepRating, sendFavorite, sendFinish, sendRating, type ClassActionContext } from '../classActions';
import { initialEvaluateConfig, type ClassRouteParams } from '../classRecord';

const stub = standInPlatform();
/**
 * Queue rows and the downloaded copy are both stored and looked up under this user id.
 */
const ANA = 101;
const PARAMS: ClassRouteParams = {
  classId: IDS.classes.text,
  teamId: IDS.teams.onboarding,
  productId: IDS.products.onboarding,
  courseId: IDS.courses.welcome,
};

let queue: ActionsClassDao;
let copies: ClassroomDao;

// The login comes first because its token has to be stored before an action calls the platform.
// Both DAOs share one database, opened anew for each test, so the queues start empty.
beforeEach(async () => {
  const answer = await loginUser({ username: 'ana', password: 'Senha@123', lang: 'ptbr' });
  await setToken(answer.data.attributes.token);
  const database = await openDatabase(createNodeDriver());
  queue = new ActionsClassDao(database);
  copies = new ClassroomDao(database);
  // Empties the same array in place, so the login is not counted among the calls a test expects.
  stub.requests.length = 0;
});

afterAll(() => {
  const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');
  // The downloads write real files through the mocked file system. `force` keeps this from failing
  // when the directory does not exist.
  fs.rmSync(__localPath(DIRECTORY_NAME), { recursive: true, force: true });
});

/**
 * Being online is a plain flag here, so a test can be online with a broken platform, or offline
 * with one that would answer.
 */
const context = (online: boolean, params: ClassRouteParams = PARAMS): ClassActionContext => ({
  params,
  userId: ANA,
  online,
  queue,
  classroomDao: copies,
});

const classCalls = () =>
  stub.requests.filter((r) => r.path.startsWith('/v1/classes/')).map((r) => `${r.method} ${r.path}`);
/**
 * Starting from 0 keeps rows from being left out because of their age, so an empty list means
 * nothing was queued.
 */
const queued = async () => ({
  finished: await queue.getAllFinishedClassSince(0, ANA),
  rated: await queue.getAllRatedClassSince(0, ANA),
  favorited: await queue.getAllFavoritedClassSince(0, ANA),
});
const copy = () => copies.getOneByIds(PARAMS.classId, PARAMS.teamId, PARAMS.courseId, ANA);

/**
 * Returns the reason for a rejection, even when that reason is undefined. The final throw stands
 * outside the `try`, so its own `catch` cannot swallow it when the action unexpectedly succeeds.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (reason) {
    return reason;
  }
  throw new Error('expected the action to fail');
}

/** A downloaded copy of the class: its row and its encrypted video on the device. */
async function downloadCopy() {
  // The keys have to be in place before the download, because the video is encrypted as it is
  // stored.
  const pair = await generateKeyPair();
  setPublicKey(pair.publicKey);
  setPrivateKey(pair.privateKey);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { classId: class_id, teamId: team_id, courseId: course_id, productId: product_id } = PARAMS;
  await downloadMedia(
    {
      videoId: STUB_VIMEO_VIDEOS.clip,
      title: `${class_id}_texto`,
      type: 'vimeo',
      classroom: fakeClassroom({ class_id, team_id, course_id, product_id, user_id: ANA, player: 'vimeo' }),
    },
    copies,
  );
  // Drops the requests made by the download, so the test that follows sees only those of its own
  // action.
  stub.requests.length = 0;
}

describe('finishing', () => {
  it('online asks the platform with the elapsed time and queues nothing', async () => {
    await expect(sendFinish(context(true), { elapsedTime: 42, hasDownloaded: false })).resolves.toBe('platform');
    expect(classCalls()).toEqual([`POST /v1/classes/${PARAMS.classId}/complete`]);
    expect(stub.requests.at(-1)?.body).toEqual({ teamId: PARAMS.teamId, productId: PARAMS.productId, elapsedTime: 42 });
    expect(await queued()).toEqual({ finished: [], rated: [], favorited: [] });
  });

  it('online, a refusal reaches the caller as the platform sent it, and nothing is queued', async () => {
    // Only the class id is changed, to a kind of class that the platform refuses to complete by
    // this call.
    const scorm = { ...PARAMS, classId: EXTRA_CLASS_IDS.scorm };
    const failure = await rejection(sendFinish(context(true, scorm), { elapsedTime: 1, hasDownloaded: false }));
    expect(failure).toEqual({
      errors: [expect.objectContaining({ code: '310030', detail: expect.stringContaining('Scorm classes') })],
    });
    expect(problemOf(failure)).toMatchObject({ kind: 'platform', status: 400 });
    expect((await queued()).finished).toEqual([]);
  });

  it('online with the platform unreachable rejects with nothing; the flag, not the failure, chooses the queue', async () => {
    // A dropped connection brings no body, so the reason is undefined. The queue stays empty all
    // the same: a failure while online is not turned into an offline entry.
    stub.faults.add({ path: `/v1/classes/${PARAMS.classId}/complete`, fault: { kind: 'drop' } });
    expect(await rejection(sendFinish(context(true), { elapsedTime: 1, hasDownloaded: false }))).toBeUndefined();
    expect((await queued()).finished).toEqual([]);
  });

  it.each([
    { copyHeld: false, completed: undefined },
    { copyHeld: true, completed: true },
  ])('offline queues one row and asks nothing (downloaded copy: $copyHeld)', async ({ copyHeld, completed }) => {
    // The `hasDownloaded` flag and the existence of the copy are kept in step. Without a copy
    // there is no row, so `completed` reads as undefined instead of false.
    if (copyHeld) await downloadCopy();
    await expect(sendFinish(context(false), { elapsedTime: 7, hasDownloaded: copyHeld })).resolves.toBe('queue');
    expect(classCalls()).toEqual([]);
    expect((await queued()).finished).toEqual([
      expect.objectContaining({
        class_id: PARAMS.classId,
        team_id: PARAMS.teamId,
        product_id: PARAMS.productId,
        elapsed_time: 7,
        user_id: ANA,
      }),
    ]);
    expect((await copy())?.completed).toBe(completed);
  });
});

describe('rating', () => {
  const ratingPath = `/v1/classes/${PARAMS.classId}/teams/${PARAMS.teamId}/products/${PARAMS.productId}/rating`;

  it.each([
    { rated: false, method: 'POST' },
    { rated: true, method: 'PUT' },
  ])('online, rated before: $rated, sends $method and reads the stars of the answer', async ({ rated, method }) => {
    // The platform accepts a PUT only after a first rating, so the second case creates one.
    // Clearing the record afterwards leaves just the call under test.
    if (rated) await sendRating(context(true), { rating: 2, justification: '', rated: false });
    stub.requests.length = 0;
    await expect(sendRating(context(true), { rating: 4, justification: 'Clara', rated })).resolves.toBe(true);
    expect(classCalls()).toEqual([`${method} ${ratingPath}`]);
    expect(stub.requests.at(-1)?.body).toEqual({ rating: 4, justification: 'Clara' });
    expect((await queued()).rated).toEqual([]);
  });

  it('online, a second first rating is refused with the platform body', async () => {
    // This first rating succeeds and makes the next one a duplicate. The next call still claims
    // `rated: false`, so it goes out as a first rating again and is refused.
    await sendRating(context(true), { rating: 2, justification: '', rated: false });
    const failure = await rejection(sendRating(context(true), { rating: 3, justification: '', rated: false }));
    expect(failure).toEqual({ errors: [expect.objectContaining({ code: '310020' })] });
  });

  // The queued mark is the opposite of `rated`, so a later reader of the row can tell a first
  // rating from a change. Offline the action resolves to undefined, since there is no answer to
  // read stars from.
  it.each([
    { rated: false, isEvaluate: true },
    { rated: true, isEvaluate: false },
  ])(
    'offline, rated before: $rated, queues a row marked as a first rating: $isEvaluate',
    async ({ rated, isEvaluate }) => {
      await expect(sendRating(context(false), { rating: 3.5, justification: '', rated })).resolves.toBeUndefined();
      expect(classCalls()).toEqual([]);
      expect((await queued()).rated).toEqual([
        expect.objectContaining({
          class_id: PARAMS.classId,
          course_id: PARAMS.courseId,
          rating: 3.5,
          justification: '',
          is_evaluate: isEvaluate,
          user_id: ANA,
        }),
      ]);
    },
  );

  it.each([{ copyHeld: false }, { copyHeld: true }])(
    'keeps the rating in the downloaded copy when there is one (copy: $copyHeld)',
    async ({ copyHeld }) => {
      if (copyHeld) await downloadCopy();
      const held = initialEvaluateConfig();
      const kept = await keepRating(context(false), held, { rating: 5, justification: 'Ótima' });
      // The merged record is returned whether or not a copy exists: `rating` becomes `stars`,
      // `justification` becomes `comments`, and the other fields stay as held. Only the database
      // row depends on the download.
      expect(kept).toEqual({ ...held, stars: 5, comments: 'Ótima' });
      const row = await copy();
      if (copyHeld) expect(row).toMatchObject({ rated: true, evaluateConfig: expect.objectContaining({ stars: 5 }) });
      else expect(row).toBeUndefined();
    },
  );
});

describe('favouriting', () => {
  const favoritePath = `/v1/classes/${PARAMS.classId}/favorite`;

  // The argument is the state before the press: a class that is not yet a favourite is marked with
  // POST, and one that already is gets PATCH.
  it.each([
    { wasFavorite: false, method: 'POST' },
    { wasFavorite: true, method: 'PATCH' },
  ])('online, from favourite $wasFavorite, sends $method', async ({ wasFavorite, method }) => {
    await expect(sendFavorite(context(true), wasFavorite)).resolves.toBe('platform');
    expect(classCalls()).toEqual([`${method} ${favoritePath}`]);
    expect(stub.requests.at(-1)?.body).toEqual({
      courseId: PARAMS.courseId,
      teamId: PARAMS.teamId,
      productId: PARAMS.productId,
    });
    expect((await queued()).favorited).toEqual([]);
  });

  it('offline queues the new mark and turns the downloaded copy', async () => {
    await downloadCopy();
    // Read before the action, because the copy is compared with its own earlier value. The queued
    // row holds the new state, so passing false gives `is_favorite: true`.
    const before = (await copy())?.favorite;
    await expect(sendFavorite(context(false), false)).resolves.toBe('queue');
    expect(classCalls()).toEqual([]);
    expect((await queued()).favorited).toEqual([
      expect.objectContaining({ class_id: PARAMS.classId, is_favorite: true, user_id: ANA }),
    ]);
    expect((await copy())?.favorite).toBe(!before);
  });

  it('online, a failed call changes neither the queue nor the copy', async () => {
    await downloadCopy();
    const before = (await copy())?.favorite;
    // The body is HTML and not the platform's own error format, so `problemOf` can report only the
    // status. The comparison after it shows that the copy is not turned ahead of a successful
    // answer.
    stub.faults.add({ path: favoritePath, fault: { kind: 'html', status: 502 } });
    const failure = await rejection(sendFavorite(context(true), false));
    expect(problemOf(failure)).toEqual({ kind: 'unreadable', status: 502 });
    expect((await queued()).favorited).toEqual([]);
    expect((await copy())?.favorite).toBe(before);
  });
});
