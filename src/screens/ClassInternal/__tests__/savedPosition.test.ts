/*
 * Runs SavedPosition against a real database to fix when a playback position is inserted, updated,
 * deleted or not written at all. Each test opens a position, feeds it ticks as a player would, and
 * then reads the table directly. The rules covered are one row per user and class, no row while
 * the class counts as watched, and no row when the class shows no video.
 */
import { ClassVideoDao, openDatabase, type AppDatabase } from '../../../database';
import { createNodeDriver } from '../../../database/drivers/node';
import { PlayerClass } from '../../../media/videoTypes';
import { hasVideo } from '../classRecord';
import { SavedPosition } from '../savedPosition';

const CLASS = 5001;
const ANA = 101;
const BIA = 102;

let database: AppDatabase;
let dao: ClassVideoDao;
// Each test gets a newly opened database, which the checks for an empty table rely on.
beforeEach(async () => {
  database = await openDatabase(createNodeDriver());
  dao = new ClassVideoDao(database);
});
afterEach(() => database.close());

/**
 * The stored row is loaded before any tick, so a position opened later can pick up what an earlier
 * one saved.
 */
async function opened(userId = ANA, shows = () => true) {
  const position = new SavedPosition(dao, CLASS, userId, shows);
  await position.handleGetClassVideos();
  return position;
}

/**
 * The save takes no arguments and reads both fields from the object, so they have to be set first.
 */
async function tick(position: SavedPosition, playedTime: number, isWatched = false) {
  position.playedTime = playedTime;
  position.isWatched = isWatched;
  await position.handleSaveVideoTime();
}

/**
 * There is no filter on user or class, so a duplicate or stray row would also show up.
 */
const rows = () =>
  database.query<{ userId: number; playedAmount: number }>('SELECT userId, playedAmount FROM ClassVideo');

describe('saved playback position', () => {
  it('writes nothing at 0, inserts on the first position above 0, then updates the one row', async () => {
    const position = await opened();
    await tick(position, 0);
    expect(await rows()).toEqual([]);
    await tick(position, 1.5);
    await tick(position, 2.5);
    await tick(position, 3.75);
    expect(await rows()).toEqual([{ userId: ANA, playedAmount: 3.75 }]);
    // A new screen for the class resumes there.
    expect((await opened()).savedClassVideo?.playedAmount).toBe(3.75);
  });

  it('deletes the row once watched, makes none while watched, and a new one when it stops counting', async () => {
    const position = await opened();
    await tick(position, 5);
    await tick(position, 9, true);
    expect(await rows()).toEqual([]);
    expect(position.savedClassVideo).toBeUndefined();
    // The row is already gone by now; further watched ticks must neither fail nor bring it back.
    await tick(position, 10, true);
    await tick(position, 11, true);
    expect(await rows()).toEqual([]);
    expect((await opened()).savedClassVideo).toBeUndefined();
    // The held row was cleared on deletion, so this tick inserts a new one at 2 instead of
    // updating one that no longer exists.
    await tick(position, 2, false);
    expect(await rows()).toEqual([{ userId: ANA, playedAmount: 2 }]);
  });

  it('keeps two users of one device apart', async () => {
    const ana = await opened(ANA);
    const bia = await opened(BIA);
    await tick(ana, 4);
    await tick(bia, 7);
    // Ana's second tick comes after Bia's insert and must change only Ana's row, from 4 to 6.
    await tick(ana, 6);
    expect(await rows()).toEqual([
      { userId: ANA, playedAmount: 6 },
      { userId: BIA, playedAmount: 7 },
    ]);
  });

  it.each([PlayerClass.ZOOM, PlayerClass.HTML, PlayerClass.SCORM, PlayerClass.PDF])(
    'writes no row for a %s class',
    async (player) => {
      // The address is filled in, so the player type alone has to rule the class out.
      const position = await opened(ANA, () => hasVideo({ player, video_url: 'https://example.test/page' }));
      await tick(position, 3);
      await tick(position, 4, true);
      expect(await rows()).toEqual([]);
    },
  );

  it('writes no row for a video class without an address', async () => {
    // The reverse case: the player is a video one and only the empty address rules it out.
    const position = await opened(ANA, () => hasVideo({ player: PlayerClass.VIMEO, video_url: '' }));
    await tick(position, 3);
    expect(await rows()).toEqual([]);
  });
});
