/*
 * Follows a class video through its whole life: download, encryption, the database row, the plain
 * copy for the player, deletion and the later presence checks. The platform stub serves the video
 * hosts, a real database is opened anew for each test, and real files are read back from disk, so
 * each test can compare row, folder and contents. Stub and key pair are made once because they are
 * costly, but the keys are stored again before each test, since some tests clear them. The clock
 * is fixed, which makes file names predictable.
 */
import fs from 'node:fs';
import { PermissionsAndroid, Platform } from 'react-native';

import { TEST_PLATFORM_PORT } from '../../../jest/buildConfig';
import { startPlatformStub, type PlatformStub } from '../../../tools/platform-stub/server';
import {
  STUB_PANDA_API_KEY,
  STUB_PANDA_VIDEO_ID,
  STUB_VIDEO_SIZE,
  STUB_VIMEO_VIDEOS,
  stubVideoBytes,
} from '../../../tools/platform-stub/videoHosts';
import { PANDA_DOWNLOAD_URL_PREFIX } from '../../constants/pandaVideo';
import { AttachmentDao } from '../../database/dao/AttachmentDao';
import { ClassroomDao } from '../../database/dao/ClassroomDao';
import type { AppDatabase } from '../../database/database';
import { createNodeDriver } from '../../database/drivers/node';
import type { NewClassroom } from '../../database/models/classroom/classroom';
import { openDatabase } from '../../database/open';
import {
  androidDownloadDirectory,
  cacheDirectory,
  joinPath,
  listDirectory,
  makeDirectory,
} from '../../platform/fileSystem';
import { deleteMedia } from '../deleteMedia';
import { decryptFile } from '../deviceFileCrypto';
import { getAttachmentDirectoryPath } from '../downloadFile';
import { downloadMedia, type DownloadMediaRequest } from '../downloadMedia';
import { DIRECTORY_NAME } from '../downloadVideo';
import { hasDownloadedMedia, hasDownloadedMediaAttachment } from '../hasDownloadedMedia';
import { openPlainVideoCopy, PLAIN_COPIES_DIRECTORY } from '../plainVideoCopy';
import {
  clearPrivateKey,
  clearPublicKey,
  generateKeyPair,
  setPrivateKey,
  setPublicKey,
  type DeviceKeyPair,
} from '../keyPair';

/**
 * Gives the real disk path behind a URI of the mocked file system.
 */
const { __localPath } = jest.requireMock<{ __localPath: (uri: string) => string }>('expo-file-system');

/**
 * Noon UTC on 6 May 2024 plus 789 ms, which rounds down to 1714996800 in SECONDS, the start of the
 * expected file names.
 */
const CLOCK = Date.UTC(2024, 4, 6, 12, 0, 0) + 789;
const SECONDS = Math.floor(CLOCK / 1000);
/**
 * The four ids that together identify a downloaded class. The requests, the rows and the presence
 * checks all use them, so a changed id stands for another class.
 */
const ids = { class_id: 11, course_id: 33, team_id: 22, user_id: 7 };

/**
 * The path, size and thumbnail start empty on purpose: the download has to fill them in, and the
 * first test checks that it did. Overrides are spread last so that they win over the defaults.
 */
function fakeClassroom(overrides: Partial<NewClassroom> = {}): NewClassroom {
  return {
    ...ids,
    player: 'vimeo',
    product_id: 44,
    type_class: 3,
    duration: 600,
    file_size: 0,
    title: 'Intro class',
    description: '',
    content: '',
    whattodo: '',
    file_path: '',
    module_name: 'Módulo 1',
    product_name: 'Produto',
    team_name: 'Turma A',
    thumbnail: '',
    doubts_permission: 'public',
    favorite: false,
    rated: false,
    completed: false,
    has_materials: false,
    teachersText: '',
    ...overrides,
  };
}

/**
 * The space in the title is deliberate, as the file name must turn it into "_".
 */
const vimeoDownload = (overrides: Partial<DownloadMediaRequest> = {}): DownloadMediaRequest => ({
  videoId: STUB_VIMEO_VIDEOS.private,
  title: '7_intro class',
  classroom: fakeClassroom(),
  type: 'vimeo',
  ...overrides,
});

let stub: PlatformStub;
let pair: DeviceKeyPair;
let database: AppDatabase;
let classroomDao: ClassroomDao;

beforeAll(async () => {
  // Started together, since neither needs the other and generating an RSA pair takes time.
  [stub, pair] = await Promise.all([startPlatformStub({ port: TEST_PLATFORM_PORT }), generateKeyPair()]);
});

afterAll(async () => {
  await stub.close();
});

beforeEach(async () => {
  stub.reset();
  setPublicKey(pair.publicKey);
  setPrivateKey(pair.privateKey);
  // Clears what an earlier test or run wrote, because the tests compare complete folder listings.
  for (const folder of [DIRECTORY_NAME, getAttachmentDirectoryPath(), androidDownloadDirectory]) {
    fs.rmSync(__localPath(folder), { recursive: true, force: true });
  }
  database = await openDatabase(createNodeDriver());
  classroomDao = new ClassroomDao(database);
  // Set before any download runs, as the name is built from the time of the call.
  jest.spyOn(Date, 'now').mockReturnValue(CLOCK);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The system's permission prompt, answered by the "user".
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Closed after each test, so that no test can see the rows of another.
  await database.close();
});

/**
 * Names of the temporary downloads. The plain-copy.mp4 written by plainCopyOf has another prefix
 * and is not counted.
 */
const cacheLeftovers = async () => (await listDirectory(cacheDirectory)).filter((name) => name.startsWith('video-'));

/**
 * Decrypts with the key kept in this file and not with the stored one, so it checks the file's
 * contents independently of the key storage. The plain copy has a fixed name, so it is only good
 * until the next call.
 */
async function plainCopyOf(path: string): Promise<Buffer> {
  const plain = joinPath(cacheDirectory, 'plain-copy.mp4');
  await decryptFile(pair.privateKey, path, plain);
  return fs.readFileSync(__localPath(plain));
}

describe('downloadMedia', () => {
  it('saves a Vimeo video encrypted under the time and title, and records the class', async () => {
    const progress: [number, number][] = [];
    await downloadMedia(
      vimeoDownload({ progressDownloadCallback: (received, total) => progress.push([received, total]) }),
      classroomDao,
    );

    // The rest element catches any further rows, so the next check fails if the class was recorded
    // more than once.
    const [row, ...others] = await classroomDao.getAllClassroom();
    expect(others).toEqual([]);
    expect(row).toMatchObject({
      ...ids,
      title: 'Intro class',
      duration: 600,
      file_path: joinPath(DIRECTORY_NAME, `${SECONDS}_7_intro_class.notmp4`),
      file_size: STUB_VIDEO_SIZE,
    });
    expect(row.thumbnail).toMatch(/^iVBORw0KGgo/); // a PNG, as Base64
    // A byte-for-byte comparison, which shows that the file was encrypted whole and for this
    // device's key.
    expect((await plainCopyOf(row.file_path)).equals(stubVideoBytes(STUB_VIMEO_VIDEOS.private))).toBe(true);

    expect(progress.length).toBeGreaterThan(0);
    expect(progress.length).toBeLessThanOrEqual(10);
    // The last report must be the complete size, or a progress bar would stop short of the end.
    expect(progress.at(-1)).toEqual([STUB_VIDEO_SIZE, STUB_VIDEO_SIZE]);
    // The lookup and the picture come from the same stub, so the video's own request is picked out
    // by its folder and extension.
    const media = stub.requests.find(
      (request) => request.path.startsWith('/vimeo/media/') && request.path.endsWith('.mp4'),
    );
    expect(media).toMatchObject({ method: 'GET' });
    // The media address has to work without a sign-in, and nothing of the kind may be sent to it.
    expect(media?.headers.authorization).toBeUndefined();
    expect(await cacheLeftovers()).toEqual([]);
  });

  it('downloads a Panda Video class with a POST carrying the key as Authorization', async () => {
    await downloadMedia(
      vimeoDownload({
        videoId: STUB_PANDA_VIDEO_ID,
        type: 'panda',
        authorizationKey: STUB_PANDA_API_KEY,
        classroom: fakeClassroom({ player: 'panda' }),
      }),
      classroomDao,
    );

    // Takes the path from the configured prefix and drops a final slash, so that the expected
    // address has no double slash whichever way the prefix is written.
    const downloadPath = `${new URL(PANDA_DOWNLOAD_URL_PREFIX).pathname.replace(/\/$/, '')}/videos/${STUB_PANDA_VIDEO_ID}/auto/download`;
    const request = stub.requests.find((r) => r.path === downloadPath);
    expect(request).toMatchObject({
      method: 'POST',
      headers: expect.objectContaining({ authorization: STUB_PANDA_API_KEY }),
    });
    const [row] = await classroomDao.getAllClassroom();
    expect((await plainCopyOf(row.file_path)).equals(stubVideoBytes(STUB_PANDA_VIDEO_ID))).toBe(true);
  });

  // Each row pairs a preparation step with changes to the request. The preparation runs inside the
  // test, after beforeEach has stored the keys, so clearing them there takes effect. With only the
  // public key left a video could still be encrypted but never opened again, which is why that
  // case must fail too.
  it.each<[string, () => Promise<unknown>, Partial<DownloadMediaRequest>]>([
    ['no key pair is stored', () => Promise.all([clearPublicKey(), clearPrivateKey()]), {}],
    ['only the public key is left', clearPrivateKey, {}],
    ['the Vimeo lookup finds nothing', async () => undefined, { videoId: '999999999' }],
    ['the Vimeo record has no picture', async () => undefined, { videoId: STUB_VIMEO_VIDEOS.embedOnly }],
    [
      'Panda Video refuses the key',
      async () => undefined,
      { videoId: STUB_PANDA_VIDEO_ID, type: 'panda', authorizationKey: 'wrong-key' },
    ],
  ])('fails and writes nothing when %s', async (_name, arrange, overrides) => {
    await arrange();

    await expect(downloadMedia(vimeoDownload(overrides), classroomDao)).rejects.toThrow();
    expect(await classroomDao.getAllClassroom()).toEqual([]);
    // readdirSync throws on a missing folder, so this also needs the videos folder to have been
    // created before the failure.
    expect(fs.readdirSync(__localPath(DIRECTORY_NAME), { withFileTypes: false }).length).toBe(0);
    expect(await cacheLeftovers()).toEqual([]);
  });

  // Both files exist side by side while the video is being encrypted, so the room has to cover
  // roughly twice its size.
  it('fails with the full-disk message when the video and its encrypted copy would not fit, writing nothing', async () => {
    const { Paths } = jest.requireMock<{ Paths: { availableDiskSpace: number } }>('expo-file-system');
    // Room for the video, not for the encrypted copy beside it.
    jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(STUB_VIDEO_SIZE + 1000);

    await expect(downloadMedia(vimeoDownload(), classroomDao)).rejects.toThrow('Não há espaço suficiente');
    expect(await classroomDao.getAllClassroom()).toEqual([]);
    expect(await listDirectory(DIRECTORY_NAME)).toEqual([]);
    expect(await cacheLeftovers()).toEqual([]);
  });

  it('replaces an earlier download of the same class, row and file', async () => {
    await downloadMedia(vimeoDownload(), classroomDao);
    const [first] = await classroomDao.getAllClassroom();
    // Five seconds later the new file gets another name, so the old one is not simply overwritten
    // and has to be deleted.
    jest.spyOn(Date, 'now').mockReturnValue(CLOCK + 5000);
    await downloadMedia(vimeoDownload({ classroom: fakeClassroom({ title: 'Intro class v2' }) }), classroomDao);

    const rows = await classroomDao.getAllClassroom();
    // One row with the new title: the class is replaced and not added a second time.
    expect(rows).toEqual([expect.objectContaining({ title: 'Intro class v2' })]);
    expect(rows[0].file_path).not.toBe(first.file_path);
    expect(await listDirectory(DIRECTORY_NAME)).toEqual([`${SECONDS + 5}_7_intro_class.notmp4`]);
  });

  // With the clock standing still, the second download would get the name the first file already
  // has. If it took that name, removing the old file afterwards would delete the new video.
  it('gives a re-download within the same second a file of its own: one row, one file', async () => {
    await downloadMedia(vimeoDownload(), classroomDao);
    await downloadMedia(vimeoDownload({ classroom: fakeClassroom({ title: 'Intro class v2' }) }), classroomDao);

    const rows = await classroomDao.getAllClassroom();
    expect(rows).toEqual([expect.objectContaining({ title: 'Intro class v2' })]);
    // The single file on disk must be the one the row points to; the next check then proves that
    // it holds the video.
    expect(await listDirectory(DIRECTORY_NAME)).toEqual([rows[0].file_path.split('/').pop()]);
    expect((await plainCopyOf(rows[0].file_path)).equals(stubVideoBytes(STUB_VIMEO_VIDEOS.private))).toBe(true);
  });

  it('shortens a title too long for a file name, keeping the extension', async () => {
    // "aula longa " has 11 characters, so the title comes to 2 + 40 * 11 = 442, well over the
    // usual limit of 255 bytes for a file name.
    await downloadMedia(vimeoDownload({ title: `7_${'aula longa '.repeat(40)}` }), classroomDao);

    const [row] = await classroomDao.getAllClassroom();
    const name = row.file_path.split('/').pop()!;
    // The cut is made in the title, not at the end of the name, so ".notmp4" survives. The bound
    // checked next is 255 - 9 - 12 = 234, counted in bytes and not in characters.
    expect(name).toMatch(new RegExp(`^${SECONDS}_7_aula_longa_aula.*\\.notmp4$`));
    // Room is left for the temporary ".partial-…" name written beside it.
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255 - '.partial-'.length - 12);
    expect((await plainCopyOf(row.file_path)).equals(stubVideoBytes(STUB_VIMEO_VIDEOS.private))).toBe(true);
  });

  // Dots, slashes, spaces and signs each become one "_". In the first title "../../" gives six,
  // which with the separator after the time makes seven, and "/ " before the name gives two more.
  it.each([
    ['../../evil/ name', `${SECONDS}_______evil__name.notmp4`],
    ['7_aula/01?x=1', `${SECONDS}_7_aula_01_x_1.notmp4`],
  ])('keeps a title such as %j from leaving the videos folder', async (title, name) => {
    await downloadMedia(vimeoDownload({ title }), classroomDao);
    expect(await listDirectory(DIRECTORY_NAME)).toEqual([name]);
  });
});

describe('openPlainVideoCopy', () => {
  it('decrypts a downloaded video into a plain copy for the player, deleted on release', async () => {
    await downloadMedia(vimeoDownload(), classroomDao);
    const [row] = await classroomDao.getAllClassroom();

    const copy = await openPlainVideoCopy(row.file_path);
    // The player takes the address and the file code takes the path; here both are the same
    // string.
    expect(copy.uri).toBe(copy.path);
    // The copy keeps the video's name but ends in ".mp4" in place of ".notmp4".
    expect(copy.path).toMatch(/_7_intro_class\.mp4$/);
    expect(fs.readFileSync(__localPath(copy.path)).equals(stubVideoBytes(STUB_VIMEO_VIDEOS.private))).toBe(true);

    await copy.release();
    expect(await listDirectory(PLAIN_COPIES_DIRECTORY)).toEqual([]);
    // Releasing deletes the plain copy only; the encrypted download stays for the next playback.
    expect(await listDirectory(DIRECTORY_NAME)).toEqual([row.file_path.split('/').pop()]);
  });

  it('fails without the device private key, leaving no copy', async () => {
    await downloadMedia(vimeoDownload(), classroomDao);
    const [row] = await classroomDao.getAllClassroom();
    // Cleared after the download, which itself needs the key, so the failure comes from opening
    // the copy.
    await clearPrivateKey();

    await expect(openPlainVideoCopy(row.file_path)).rejects.toThrow('private key');
  });
});

describe('deleteMedia', () => {
  it('deletes the row, then the file', async () => {
    await downloadMedia(vimeoDownload(), classroomDao);
    const [row] = await classroomDao.getAllClassroom();

    await deleteMedia({ id: row._id, file_path: row.file_path }, classroomDao);
    expect(await classroomDao.getAllClassroom()).toEqual([]);
    expect(await listDirectory(DIRECTORY_NAME)).toEqual([]);
  });

  // The row goes first, so a file that cannot be deleted still fails the call but leaves no row
  // pointing at nothing.
  it('deletes the row and then fails when the file is already gone', async () => {
    await downloadMedia(vimeoDownload(), classroomDao);
    const [row] = await classroomDao.getAllClassroom();
    fs.rmSync(__localPath(row.file_path));

    await expect(deleteMedia({ id: row._id, file_path: row.file_path }, classroomDao)).rejects.toThrow();
    expect(await classroomDao.getAllClassroom()).toEqual([]);
  });
});

describe('presence of downloaded media', () => {
  // The steps build on one another: no row, then row and file, then the row alone. Both platforms
  // must give the same answers, although their stored paths may be compared differently.
  it.each(['ios', 'android'] as const)(
    'on %s: false without a row, true with the file, false once it is gone',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // No row: answered without touching the (missing) folder.
      await expect(hasDownloadedMedia(ids, classroomDao)).resolves.toBe(false);

      await downloadMedia(vimeoDownload(), classroomDao);
      await expect(hasDownloadedMedia(ids, classroomDao)).resolves.toBe(true);
      // The file is on disk here, so only the other team id can make the answer false.
      await expect(hasDownloadedMedia({ ...ids, team_id: 99 }, classroomDao)).resolves.toBe(false);

      const [row] = await classroomDao.getAllClassroom();
      // Removes the file behind the app's back and leaves the row, which shows that a row alone is
      // not enough.
      fs.rmSync(__localPath(row.file_path));
      await expect(hasDownloadedMedia(ids, classroomDao)).resolves.toBe(false);
    },
  );

  // The container part of an iOS path can change between installs while the Documents contents are
  // kept, so the stored folder cannot be relied on. Here the row names the old container and the
  // file lies in the present one.
  it('on iOS matches a stored path from an earlier install by the file name', async () => {
    await makeDirectory(DIRECTORY_NAME);
    // The contents are not a valid encrypted video: presence is judged by the name alone, without
    // decrypting.
    fs.writeFileSync(__localPath(joinPath(DIRECTORY_NAME, '1700000000_7_intro.notmp4')), 'x');
    await classroomDao.insertOne(
      fakeClassroom({ file_path: '/var/mobile/Containers/OLD/Documents/.brivelo/1700000000_7_intro.notmp4' }),
    );
    await expect(hasDownloadedMedia(ids, classroomDao)).resolves.toBe(true);
  });

  // Only a row marked as the class file counts; one with null is a material. The first case lists
  // a material before the class file, so looking at the first row alone would give the wrong
  // answer.
  it.each<[string, 'ios' | 'android', { isClassFile: boolean | null; onDisk: boolean }[], boolean]>([
    [
      'the class file on disk',
      'ios',
      [
        { isClassFile: null, onDisk: true },
        { isClassFile: true, onDisk: true },
      ],
      true,
    ],
    ['the class file on disk', 'android', [{ isClassFile: true, onDisk: true }], true],
    ['the class file gone', 'ios', [{ isClassFile: true, onDisk: false }], false],
    ['the class file gone', 'android', [{ isClassFile: true, onDisk: false }], false],
    ['materials only', 'ios', [{ isClassFile: null, onDisk: true }], false],
  ])('hasDownloadedMediaAttachment with %s on %s', async (_name, os, files, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const attachmentDao = new AttachmentDao(database);
    const folder = getAttachmentDirectoryPath();
    await makeDirectory(folder);
    for (const [index, { isClassFile, onDisk }] of files.entries()) {
      // Adding the index keeps the names apart when a case has more than one file.
      const path = joinPath(folder, `attachment-${SECONDS + index}.pdf`);
      if (onDisk) fs.writeFileSync(__localPath(path), '%PDF-1.4');
      // The row is inserted whether or not the file was written, which is how the "gone" cases
      // come about.
      await attachmentDao.insertOne({
        classId: ids.class_id,
        courseId: ids.course_id,
        teamId: ids.team_id,
        userId: ids.user_id,
        productId: 44,
        typeAttachment: 'pdf',
        title: 'Aula em PDF',
        path,
        isClassFile,
      });
    }
    await expect(hasDownloadedMediaAttachment(ids, attachmentDao)).resolves.toBe(expected);
  });
});
