/*
 * Checks how the Vimeo client splits its token setting and which token it uses after a refusal.
 * The requests go to the Vimeo part of the platform stub, where the made-up token names lead to
 * different statuses, and the stub's log then shows the token and attempt header of each try. The
 * log is compared after the call has settled, so it also proves that no further try was made.
 */
import { TEST_PLATFORM_URL } from '../../../jest/buildConfig';
import { APP_VIMEO_TOKEN } from '../../config';
import type { RecordedRequest } from '../../../tools/platform-stub/server';
import { STUB_VIMEO_VIDEOS } from '../../../tools/platform-stub/videoHosts';
import { createVimeoClient, splitVimeoTokens, vimeoClient } from '../videoHosts';
import { standInPlatform } from '../../../jest/standInPlatform';

const stub = standInPlatform();

function vimeoRequests(): RecordedRequest[] {
  return stub.requests.filter((request) => request.path.startsWith('/vimeo/'));
}

/**
 * Reduces each request to what the rotation decides. The first try has no attempt header, so its
 * attempt is undefined.
 */
function sent(): { token: string | undefined; attempt: string | string[] | undefined }[] {
  return vimeoRequests().map((request) => ({
    token: String(request.headers.authorization).replace(/^Bearer /, ''),
    attempt: request.headers['x-client-attempt'],
  }));
}

describe('splitVimeoTokens', () => {
  // The setting is trimmed as a whole but its parts are not: '  a;b  ' gives a and b, while 'a ;
  // b' keeps the inner spaces.
  it.each([
    ['a;b;c', 'a', ['b', 'c']],
    ['  a;b  ', 'a', ['b']],
    ['a ; b', 'a ', [' b']],
    ['only', 'only', []],
  ])('%j gives the default %j and the spares %j', (setting, defaultToken, spareTokens) => {
    expect(splitVimeoTokens(setting)).toEqual({ defaultToken, spareTokens });
  });
});

describe('Vimeo token rotation', () => {
  const path = `/videos/${STUB_VIMEO_VIDEOS.private}`;

  // The number of spares limits the re-sends, and the attempt number picks the spare. With
  // stale-a;revoked-b;good-c the 401 spends attempt 1 on the same token; the 403 that follows is
  // attempt 2 and takes the second spare, so revoked-b is never sent. A 400 uses up an attempt in
  // the same way: with one spare, broken-a is sent twice and good-b not at all.
  it.each([
    {
      name: 'one token: a refusal is never re-sent',
      tokens: 'revoked-a',
      expected: [{ token: 'revoked-a', attempt: undefined }],
      resolves: false,
    },
    {
      name: '403 then 404 walk the spares, the third refusal rejects',
      tokens: 'revoked-a;hidden-b;revoked-c',
      expected: [
        { token: 'revoked-a', attempt: undefined },
        { token: 'hidden-b', attempt: '1' },
        { token: 'revoked-c', attempt: '2' },
      ],
      resolves: false,
    },
    {
      name: 'a 403 moves on to a spare that is accepted',
      tokens: 'revoked-a;good-b',
      expected: [
        { token: 'revoked-a', attempt: undefined },
        { token: 'good-b', attempt: '1' },
      ],
      resolves: true,
    },
    {
      name: 'a 401 keeps the token, the 403 after it takes the second spare',
      tokens: 'stale-a;revoked-b;good-c',
      expected: [
        { token: 'stale-a', attempt: undefined },
        { token: 'stale-a', attempt: '1' },
        { token: 'good-c', attempt: '2' },
      ],
      resolves: true,
    },
    {
      name: 'a 400 is re-sent with the same token until the spares run out',
      tokens: 'broken-a;good-b',
      expected: [
        { token: 'broken-a', attempt: undefined },
        { token: 'broken-a', attempt: '1' },
      ],
      resolves: false,
    },
    {
      name: 'any other status rejects at once',
      tokens: 'failing-a;good-b',
      expected: [{ token: 'failing-a', attempt: undefined }],
      resolves: false,
    },
  ])('$name', async ({ tokens, expected, resolves }) => {
    // A client of its own for each row, built from that row's tokens.
    const client = createVimeoClient(`${TEST_PLATFORM_URL}/vimeo`, tokens);
    const outcome = client.get<{ uri: string }>(path);
    if (resolves) {
      await expect(outcome).resolves.toMatchObject({ uri: path });
    } else {
      // The caller gets the refusal's body, not the HTTP layer's error.
      await expect(outcome).rejects.toEqual(expect.objectContaining({ error: expect.any(String) }));
    }
    expect(sent()).toEqual(expected);
  });

  it('sends Vimeo media type and JSON headers with every request', async () => {
    await createVimeoClient(`${TEST_PLATFORM_URL}/vimeo`, 'good-a').get(path);
    expect(vimeoRequests()[0].headers).toMatchObject({
      accept: 'application/vnd.vimeo.*+json;version=3.4',
      'content-type': 'application/json',
    });
  });

  it('rejects with nothing when no answer comes', async () => {
    const client = createVimeoClient('http://127.0.0.1:9/vimeo', 'revoked-a;good-b');
    // The reason is undefined, the value that problemOf reads as offline. No spare is tried, as
    // there was no refusal to react to.
    await expect(client.get(path)).rejects.toBeUndefined();
  });

  it('the configured client reaches a video only its second token may see', async () => {
    const path2 = `/videos/${STUB_VIMEO_VIDEOS.secondTokenOnly}`;
    // Split from the configured setting, so the test follows a change of tokens, but it needs at
    // least one spare there.
    const { defaultToken, spareTokens } = splitVimeoTokens(APP_VIMEO_TOKEN);
    await expect(vimeoClient.get(path2)).resolves.toMatchObject({ uri: path2 });
    expect(sent()).toEqual([
      { token: defaultToken, attempt: undefined },
      { token: spareTokens[0], attempt: '1' },
    ]);
  });
});
