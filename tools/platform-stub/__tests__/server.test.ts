import http from 'node:http';

import { TEST_PLATFORM_PORT, testBuildConfig } from '../../../jest/buildConfig';
import { flattenObject } from '../../../src/common/objects';
import { fallbackTerminologies } from '../../../src/i18n/fallbackTerminologies';
import { startPlatformStub, type PlatformStub } from '../server';

let stub: PlatformStub;

beforeAll(async () => {
  // The token test expects exactly these 120 seconds as `expiresIn`.
  stub = await startPlatformStub({ port: TEST_PLATFORM_PORT, tokenLifetimeSeconds: 120 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

/**
 * Sends a JSON request and gives the status with the parsed body. An error status doesn't throw,
 * so refusals can be checked like any other answer. Only an undefined token leaves the header out;
 * an empty one would still be sent.
 */
async function call(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const response = await fetch(`${stub.url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      ...(init.token !== undefined ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, because `response.json()` would throw on an answer without a body; such an
  // answer gives undefined here.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Signs in by the real login route, so each call opens a session of its own. The accounts used
 * here (ana, bia, carlos and duda) share one password.
 */
async function signIn(username = 'ana') {
  const { body } = await call('/v1/login', { method: 'POST', body: { username, password: 'Senha@123' } });
  return body.data.attributes as { token: string; refreshToken: string; expiresIn: number };
}

describe('stand-in platform tokens', () => {
  it('issues tokens with the configured lifetime and refuses unknown and expired ones', async () => {
    const tokens = await signIn();
    expect(tokens.expiresIn).toBe(120);
    expect((await call('/v1/me', { token: tokens.token })).status).toBe(200);
    // A token that was never issued gives 210004, while an issued one that has run out gives
    // 210003 below.
    expect((await call('/v1/me', { token: 'nope' })).body.errors[0]).toMatchObject({ code: '210004' });
    // Runs the tokens out at once, which saves waiting for the 120 seconds to pass.
    stub.expireAllTokens();
    const expired = await call('/v1/me', { token: tokens.token });
    expect(expired.status).toBe(401);
    expect(expired.body.errors[0]).toMatchObject({ code: '210003', title: 'Unauthorized' });
  });

  it('renews with the refresh token until it has run out', async () => {
    const tokens = await signIn();
    // Set after the sign-in, so the 30 seconds can show only in the renewed token.
    stub.setTokenLifetime(30);
    const renewed = await call('/v1/refresh-token', { token: tokens.refreshToken });
    // The match is exact: a renewal brings no new refresh token, so the one from the sign-in is
    // used again below.
    expect(renewed.body.data.attributes).toEqual({ token: expect.any(String), expiresIn: 30 });
    expect((await call('/v1/me', { token: renewed.body.data.attributes.token })).status).toBe(200);
    stub.expireRefreshTokens();
    const refused = await call('/v1/refresh-token', { token: tokens.refreshToken });
    expect(refused.status).toBe(401);
    expect(refused.body.errors[0].detail).toBe('The refresh token has ben expirated');
  });

  it('ends the session at sign-out', async () => {
    const tokens = await signIn();
    await call('/v1/logout', { method: 'POST', token: tokens.token, body: {} });
    expect((await call('/v1/me', { token: tokens.token })).status).toBe(401);
    // Signing out must end the refresh token too, or the session could be renewed afterwards.
    expect((await call('/v1/refresh-token', { token: tokens.refreshToken })).status).toBe(401);
  });
});

describe('stand-in platform data', () => {
  it.each([
    ['ana', 'student', true],
    ['bia', 'student', false],
    ['carlos', 'teacher', true],
  ])('profile of %s is a %s with terms accepted %s', async (username, type, accepted) => {
    const { token } = await signIn(username);
    const me = await call('/v1/me', { token });
    // The profile comes as a list, of which the first item is read; `toMatchObject` ignores the
    // fields not named here.
    expect(me.body.data[0].attributes).toMatchObject({ userProfile: { type }, terms_accepted: accepted });
  });

  it("stamps a new pill comment in the platform's own time, three hours behind universal time", async () => {
    const { token } = await signIn();
    const before = Date.now();
    await call('/v1/knowledge-pills/4002/comments', { method: 'POST', token, body: { message: 'Muito bom' } });
    const comments = await call('/v1/knowledge-pills/4002/comments?page=1', { token });
    // Found by its text, so the test doesn't depend on where the page places a new comment.
    const posted = comments.body.data.find(
      (c: { attributes: { message: string } }) => c.attributes.message === 'Muito bom',
    );
    const date: string = posted.attributes.createdAt.date;
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The stamp names no zone, so the offset is added before parsing: 09:00:00 is read as 12:00:00
    // universal time. Without it, the result would depend on the zone of the machine running the
    // test.
    const instant = Date.parse(`${date.replace(' ', 'T')}-03:00`);
    // The stamp has whole seconds and can fall slightly before `before`, hence the absolute
    // difference. A minute of tolerance still catches a wrong zone, which would be off by far
    // more.
    expect(Math.abs(instant - before)).toBeLessThan(60_000);
  });

  it('refuses the menu of a student who must change the password with "210028"', async () => {
    // The sign-in itself succeeds for this account; the refusal comes only with the menu.
    const { token } = await signIn('duda');
    const header = await call('/v1/header', { token });
    expect(header.status).toBe(403);
    expect(header.body.errors[0].code).toBe('210028');
  });

  it('refuses a class whose dependency is unfinished with "310019" and its id', async () => {
    const { token } = await signIn();
    const answer = await call('/v1/classes/5008/teams/10/products/1', { token });
    expect(answer.body.errors[0]).toMatchObject({ code: '310019', meta: { attributes: { dependencyClassId: 5007 } } });
    // Class 5001 asked for under team 11 and product 2 is refused with a different code, so the
    // two reasons can be told apart.
    expect((await call('/v1/classes/5001/teams/11/products/2', { token })).body.errors[0].code).toBe('3100014');
  });

  // Both ways of resetting must have the same effect. In the second row `await` waits for the
  // answer and `void` then drops it.
  it.each([
    ['in process', async () => stub.reset()],
    ['over HTTP, as a browser flow starts', async () => void (await call('/__stub/reset', { method: 'POST' }))],
  ])('keeps changes per instance and forgets them at reset (%s)', async (_way, reset) => {
    const { token } = await signIn();
    await call('/v1/notes', {
      method: 'POST',
      token,
      body: { note: 'nova', time: '', classId: 5001, courseId: 100, teamId: 10, productId: 1 },
    });
    const notes = await call('/v1/notes/classes/5001/teams/10/products/1', { token });
    // Seven seeded notes and the new one.
    expect(notes.body.meta.total).toBe(8);
    await reset();
    // In the HTTP row this also shows that the reset request leaves no entry of its own.
    expect(stub.requests).toHaveLength(0);
    // Signs in anew, so the count below doesn't depend on the earlier session outliving the reset.
    const again = await signIn();
    const after = await call('/v1/notes/classes/5001/teams/10/products/1', { token: again.token });
    expect(after.body.meta.total).toBe(7);
  });
});

describe('stand-in terminologies', () => {
  it('gives English for every text of the groups the signed-out screens use', async () => {
    // Fetched directly because this route takes an `api-key` header, which `call` can't send.
    const response = await fetch(`${stub.url}/v2/terms?lang=en`, {
      headers: { 'api-key': testBuildConfig().APP_TERMINOLOGIES_API_KEY },
    });
    // Flattening turns nested groups into single keys joined by slashes, which the pattern below
    // relies on to pick groups by their first part.
    const english = flattenObject((await response.json()).data.attributes.terminologies);
    const builtIn = flattenObject(fallbackTerminologies.terminologies);
    const signedOut = Object.keys(builtIn).filter((key) => /^(general|login|register|terms)\//.test(key));
    // Guards the next check, which would pass on an empty list if the pattern matched nothing.
    expect(signedOut.length).toBeGreaterThan(50);
    // Comparing the list of missing keys makes a failure name them; an empty English text counts
    // as missing.
    expect(signedOut.filter((key) => !english[key])).toEqual([]);
  });
});

describe('stand-in pictures', () => {
  /** Width of a PNG, from its header. */
  async function pictureWidth(address: string): Promise<number> {
    const response = await fetch(address);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the width is the big-endian number at offset 16.
    return Buffer.from(await response.arrayBuffer()).readUInt32BE(16);
  }

  it("draws the external accesses' icons the menu header names", async () => {
    const { token } = await signIn();
    const header = await call('/v1/header', { token });
    const external = header.body.data.find(
      (item: { attributes: { key: string } }) => item.attributes.key === 'external',
    );
    const icons: string[] = external.attributes.externalAccesses.map((access: { icon: string }) => access.icon);
    expect(icons).toHaveLength(2);
    for (const icon of icons) {
      // The icon must be a full address on this server, as the next line fetches it unchanged.
      expect(icon.startsWith(`${stub.url}/assets/`)).toBe(true);
      expect(await pictureWidth(icon)).toBeGreaterThanOrEqual(32);
    }
  });

  it.each(['ana', 'nova.aluna@brivelo.test'])('draws a portrait as the avatar of %s', async (username) => {
    // Encoding turns the @ of the second username into %40, so the route has to decode the name.
    expect(await pictureWidth(`${stub.url}/assets/avatar-${encodeURIComponent(username)}.png`)).toBeGreaterThanOrEqual(
      32,
    );
  });
});

describe('stand-in web platform and files', () => {
  it('serves a titled page for any path under /web', async () => {
    const response = await fetch(`${stub.url}/web/ranking/weekly`);
    expect(await response.text()).toContain('<title>/ranking/weekly</title>');
  });

  it('answers preflights with the app headers', async () => {
    // node:http here: undici's fetch stumbles over a bodiless answer in this test environment.
    const answer = await new Promise<{ status?: number; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
      const request = http.request(`${stub.url}/v1/me`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,context,auth-app,api-key',
        },
      });
      request.on('response', (response) => {
        // Only the status and headers matter, but the response must be drained, or its connection
        // would stay occupied.
        response.resume();
        resolve({ status: response.statusCode, headers: response.headers });
      });
      request.on('error', reject);
      // Nothing is complete until `end()`, even for a request without a body; without it the
      // promise would wait for an answer.
      request.end();
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The request named `context` in lower case and the match is case-sensitive, so a plain echo
    // of the requested headers would fail.
    expect(answer.headers['access-control-allow-headers']).toEqual(expect.stringContaining('Context'));
  });

  it('serves the language flags and the downloadable material files', async () => {
    const flag = await fetch(`${stub.url}/assets/flags/ptbr.svg`);
    // The dot doesn't match a line break, so the fill has to stand on the same line as the opening
    // tag.
    expect(await flag.text()).toMatch(/^<svg.*fill="#009b3a"/);
    const { token } = await signIn();
    const link = await call('/v1/classes/5001/teams/10/products/1/material-download/7001', { token });
    // The download takes two steps: the route, asked with a token, gives an address, and the file
    // there is fetched without one.
    const file = await fetch(link.body.data.attributes.downloadPath);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.text()).startsWith('%PDF-1.4')).toBe(true);
  });
});

describe('stand-in platform faults', () => {
  // Keeps the body as text, since `call` would throw while parsing an HTML page or a cut answer.
  const raw = async (path: string) => {
    const response = await fetch(`${stub.url}${path}`);
    return { status: response.status, type: response.headers.get('content-type') ?? '', text: await response.text() };
  };

  it('set through the control route: an error page, a cut answer, a late one, then the routes answer again', async () => {
    const add = (rule: object) => call('/__stub/faults', { method: 'POST', body: rule });
    await add({ path: '/v1/companies/details', times: 1, fault: { kind: 'html', status: 503 } });
    const page = await raw('/v1/companies/details');
    expect(page).toMatchObject({ status: 503, type: expect.stringContaining('text/html') });

    // The HTML rule was limited to one request and is used up by now, so this one acts alone on
    // the same path.
    await add({ path: '/v1/companies/details', times: 1, fault: { kind: 'truncated', keep: 25 } });
    const cut = await raw('/v1/companies/details');
    // A cut answer still has status 200, so only its length and the failed parse give it away.
    expect(cut.status).toBe(200);
    expect(cut.text).toHaveLength(25);
    expect(() => JSON.parse(cut.text)).toThrow();

    await add({ path: '/v1/companies/details', fault: { kind: 'delay', ms: 200 } });
    const started = Date.now();
    expect((await raw('/v1/companies/details')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);

    // Removes the delay rule, which was added without a `times`, and the answer confirms that no
    // rule is left.
    expect((await call('/__stub/faults', { method: 'DELETE' })).body).toEqual({ rules: [] });
    expect(JSON.parse((await raw('/v1/companies/details')).text).data[0].attributes.name).toBe('Brivelo Academy');
    expect((await add({ fault: { kind: 'unknown' } })).status).toBe(422);
  });

  it('drops the connection without an answer, and revoked sessions are unknown tokens', async () => {
    stub.faults.add({ path: '/v1/companies/details', exact: true, fault: { kind: 'drop' } });
    // `fetch` rejects only when no response arrives; an error status would resolve, so this tells
    // a dropped connection from an error page.
    await expect(fetch(`${stub.url}/v1/companies/details`)).rejects.toThrow();
    const tokens = await signIn();
    // Unlike expired tokens, which give 210003, revoked ones are answered as if they had never
    // been issued.
    stub.revokeSessions();
    expect((await call('/v1/me', { token: tokens.token })).body.errors[0]).toMatchObject({ code: '210004' });
    expect((await call('/v1/refresh-token', { token: tokens.refreshToken })).status).toBe(401);
  });
});
