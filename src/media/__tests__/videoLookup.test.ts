/*
 * Runs the video lookup against a local stub server that stands in for the Vimeo and Panda
 * services and records each request. The tests check the source object that getVideo builds for a
 * player class, and often the request log too, to prove which lookups were or were not made. The
 * stub is started once and reset before each test, while console.log is silenced and its calls are
 * searched for secrets afterwards. The closing groups cover the watched mark and an enumeration
 * and need no server.
 */
import { TEST_PLATFORM_PORT, TEST_PLATFORM_URL } from '../../../jest/buildConfig';
import { APP_VIMEO_TOKEN, APP_WEBVIEW_URL } from '../../config';
import { startPlatformStub, type PlatformStub } from '../../../tools/platform-stub/server';
import { STUB_PANDA_API_KEY, STUB_PANDA_VIDEO_ID, STUB_VIMEO_VIDEOS } from '../../../tools/platform-stub/videoHosts';
import {
  getPrivateVideo,
  getPrivateVideoPanda,
  getPublicOrPrivateVideo,
  getVideo,
  handleProgressVideo,
  PlayerClass,
  TypeClass,
} from '../videoLookup';

let stub: PlatformStub;
let logSpy: jest.SpyInstance;

const media = (id: string, file: string) => `${TEST_PLATFORM_URL}/vimeo/media/${id}/${file}`;

// The stub must listen on the port in the test build configuration, because the expected addresses
// are built from the matching URL.
beforeAll(async () => {
  stub = await startPlatformStub({ port: TEST_PLATFORM_PORT });
});
afterAll(() => stub.close());
// Resetting clears what earlier tests left in the stub, which the checks for zero requests depend
// on.
beforeEach(() => {
  stub.reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // No console line may carry a token or a key.
  const logged = JSON.stringify(logSpy.mock.calls);
  // APP_VIMEO_TOKEN holds several tokens separated by semicolons, so each is searched for by
  // itself. The calls are collected before mockRestore, which would clear them.
  for (const secret of [...APP_VIMEO_TOKEN.split(';'), STUB_PANDA_API_KEY]) expect(logged).not.toContain(secret);
  logSpy.mockRestore();
});

describe('getVideo with Vimeo', () => {
  // An address may be a full URL or a bare id; either way the id must come back as videoId. The
  // rendition with the best known quality wins, and when there is none the embed address is
  // played. Only the cases with a private 720p file may be downloaded.
  it.each([
    {
      name: 'a private video plays its best rendition and may be downloaded',
      address: `https://vimeo.com/${STUB_VIMEO_VIDEOS.private}`,
      id: STUB_VIMEO_VIDEOS.private,
      expected: {
        video_url: media(STUB_VIMEO_VIDEOS.private, '720p.mp4'),
        thumbnail: media(STUB_VIMEO_VIDEOS.private, 'thumb-4.png'),
        canDownload: true,
        video: { quality: '720p' },
      },
    },
    {
      name: '"360p" and "240p" only play "360p"; two picture sizes fall back to the base picture',
      address: STUB_VIMEO_VIDEOS.lowRenditions,
      id: STUB_VIMEO_VIDEOS.lowRenditions,
      expected: {
        video_url: media(STUB_VIMEO_VIDEOS.lowRenditions, '360p.mp4'),
        thumbnail: media(STUB_VIMEO_VIDEOS.lowRenditions, 'thumb-base.png'),
        canDownload: false,
        video: { quality: '360p' },
      },
    },
    {
      name: 'no known rendition plays the embed address, without a picture',
      address: STUB_VIMEO_VIDEOS.embedOnly,
      id: STUB_VIMEO_VIDEOS.embedOnly,
      expected: {
        video_url: `${TEST_PLATFORM_URL}/vimeo-player/video/${STUB_VIMEO_VIDEOS.embedOnly}`,
        thumbnail: '',
        canDownload: false,
      },
    },
    {
      name: 'a public HLS configuration plays the default delivery network, type stays mp4',
      address: `https://vimeo.com/${STUB_VIMEO_VIDEOS.publicHls}`,
      id: STUB_VIMEO_VIDEOS.publicHls,
      expected: {
        video_url: `${TEST_PLATFORM_URL}/vimeo-player/media/${STUB_VIMEO_VIDEOS.publicHls}/master.m3u8`,
        thumbnail: media(STUB_VIMEO_VIDEOS.publicHls, 'thumb-base.png'),
        canDownload: false,
      },
    },
    {
      name: 'a wrapped public configuration plays the best progressive file',
      address: STUB_VIMEO_VIDEOS.publicProgressive,
      id: STUB_VIMEO_VIDEOS.publicProgressive,
      expected: {
        video_url: media(STUB_VIMEO_VIDEOS.publicProgressive, '480p.mp4'),
        thumbnail: media(STUB_VIMEO_VIDEOS.publicProgressive, 'thumb-base.png'),
        canDownload: false,
        video: { quality: '480p' },
      },
    },
    {
      name: 'a video only the spare token may see is reached through the rotation',
      address: `https://vimeo.com/${STUB_VIMEO_VIDEOS.secondTokenOnly}`,
      id: STUB_VIMEO_VIDEOS.secondTokenOnly,
      expected: { video_url: media(STUB_VIMEO_VIDEOS.secondTokenOnly, '720p.mp4'), canDownload: true },
    },
  ])('$name', async ({ address, id, expected }) => {
    const source = await getVideo(address, PlayerClass.VIMEO);
    // toMatchObject compares only the listed fields, so a case can leave out what it does not care
    // about. The type is mp4 even for the case that plays an m3u8 address.
    expect(source).toMatchObject({ ...expected, videoId: id, videoOnVimeo: true, videoOnPanda: false, type: 'mp4' });
  });

  // looksUp tells the two failures apart: the unknown id is asked for and not found, while an
  // address ending in a slash leaves no id, so no private lookup may be sent. Both give the same
  // empty source, still marked as a Vimeo one.
  it.each([
    ['an unknown video', '999999999', true],
    ['an address ending in "/"', 'https://vimeo.com/', false],
  ])('%s gives the empty source', async (_name, address, looksUp) => {
    const source = await getVideo(address, PlayerClass.VIMEO);
    expect(source).toEqual({
      video_url: '',
      video: {},
      thumbnail: '',
      videoId: '',
      videoOnVimeo: true,
      videoOnPanda: false,
      canDownload: false,
      type: 'mp4',
    });
    expect(stub.requests.some((request) => request.path.startsWith('/vimeo/videos/'))).toBe(looksUp);
  });

  // Unlike a failed lookup, a missing address gives undefined and not the empty source, so callers
  // have to handle both.
  it('a Vimeo class without an address gives nothing', async () => {
    await expect(getVideo(undefined, PlayerClass.VIMEO)).resolves.toBeUndefined();
  });

  // The lookup swallows its error and resolves, so the console line is the only trace of the
  // failure.
  it('a failed private lookup yields nothing after its console line', async () => {
    await expect(getPrivateVideo('999999999')).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith(
      'Erro ao obter o vídeo privado do Vimeo:',
      expect.objectContaining({ detail: expect.any(String) }),
    );
  });

  it('the public lookup comes first and the private one is not asked when it answers', async () => {
    const result = await getPublicOrPrivateVideo(STUB_VIMEO_VIDEOS.publicHls);
    expect(result).toHaveProperty('hls');
    // Only private lookups go to paths under /vimeo/videos/, so an empty result shows that the
    // public answer was enough.
    expect(stub.requests.filter((request) => request.path.startsWith('/vimeo/videos/'))).toHaveLength(0);
  });
});

describe('getVideo with Panda Video', () => {
  it('looks the video up with the key as Authorization and plays its HLS address', async () => {
    // Here an HLS address gives type m3u8 and may be downloaded, in contrast to the Vimeo HLS
    // case, which stays mp4 and may not.
    const source = await getVideo(STUB_PANDA_VIDEO_ID, PlayerClass.PANDA, STUB_PANDA_API_KEY);
    expect(source).toEqual({
      video_url: `${TEST_PLATFORM_URL}/panda/media/${STUB_PANDA_VIDEO_ID}/playlist.m3u8`,
      video: {},
      thumbnail: `${TEST_PLATFORM_URL}/panda/media/${STUB_PANDA_VIDEO_ID}/thumbnail.png`,
      videoId: STUB_PANDA_VIDEO_ID,
      videoOnVimeo: false,
      videoOnPanda: true,
      canDownload: true,
      type: 'm3u8',
    });
    const [lookup] = stub.requests.filter((request) => request.path.startsWith('/panda/videos/'));
    // The key is sent bare, without a scheme such as Bearer before it, and the origin has to be
    // the web view's address.
    expect(lookup.headers).toMatchObject({ authorization: STUB_PANDA_API_KEY, origin: APP_WEBVIEW_URL });
  });

  // The direct lookup resolves to undefined, and getVideo turns that into an empty source: the
  // type falls back from m3u8 to mp4, but videoOnPanda stays true.
  it.each([
    ['a wrong key', STUB_PANDA_VIDEO_ID, 'wrong-key'],
    ['an unknown video', 'no-such-video', STUB_PANDA_API_KEY],
  ])('%s yields nothing, and getVideo the empty source', async (_name, id, key) => {
    await expect(getPrivateVideoPanda(id, key)).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('Erro ao obter o vídeo privado do Panda:', expect.anything());
    await expect(getVideo(id, PlayerClass.PANDA, key)).resolves.toMatchObject({
      video_url: '',
      canDownload: false,
      type: 'mp4',
      videoOnPanda: true,
    });
  });
});

describe('getVideo with other players', () => {
  // The address passes through unchanged, whether it is an id or a URL, and a missing one becomes
  // null, not undefined or an empty string. None of these players may cause a request.
  it.each([
    [PlayerClass.YOUTUBE, 'M7lc1UVf-VE', 'M7lc1UVf-VE'],
    [PlayerClass.PDF, 'https://example.com/manual.pdf', 'https://example.com/manual.pdf'],
    [PlayerClass.HTML, undefined, null],
  ])('%s plays the address itself (%j)', async (player, address, videoUrl) => {
    await expect(getVideo(address, player)).resolves.toMatchObject({
      video_url: videoUrl,
      videoOnVimeo: false,
      videoOnPanda: false,
      canDownload: false,
    });
    expect(stub.requests).toHaveLength(0);
  });
});

describe('handleProgressVideo', () => {
  // The mark is inclusive: 90 of 100 counts as watched, 89.9 of 100 does not. A duration that is
  // zero, undefined or NaN gives no usable share, so the answer must be false.
  it.each([
    { currentTime: 90, duration: 100, watched: true },
    { currentTime: 89.9, duration: 100, watched: false },
    { currentTime: 100, duration: 100, watched: true },
    { currentTime: 0, duration: 0, watched: false },
    { currentTime: 5, duration: undefined, watched: false },
    { currentTime: 5, duration: Number.NaN, watched: false },
  ])('at $currentTime of $duration s watched is $watched', ({ currentTime, duration, watched }) => {
    const playedAmount = jest.fn();
    // The buffered part never decides: here it is always past the 90 % mark.
    const result = handleProgressVideo({
      currentTime,
      duration,
      playableDuration: 1000,
      playedAmount,
      onVideoEnd: (isWatched) => `done:${isWatched}`,
    });
    // playedAmount gets the position in seconds, not a percentage, and the function returns
    // whatever onVideoEnd returned.
    expect(playedAmount).toHaveBeenCalledWith(currentTime);
    expect(result).toBe(`done:${watched}`);
  });

  it('works without callbacks', () => {
    // 95 of 100 is past the mark, so this covers the branch where the end callback would have been
    // called with true.
    expect(handleProgressVideo({ currentTime: 95, duration: 100, playableDuration: 0 })).toBeUndefined();
  });
});

describe('class enumerations', () => {
  it('TypeClass maps both ways', () => {
    // The lookup from number to name works only for a numeric enum that exists at run time.
    // Turning it into a string or const enum, or renumbering these members, breaks this test.
    expect([TypeClass.Video, TypeClass[14]]).toEqual([3, 'Scorm']);
  });
});
