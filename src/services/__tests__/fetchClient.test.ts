import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { TEST_PLATFORM_URL } from '../../../jest/buildConfig';
import type { Fault } from '../../../tools/platform-stub/faults';
import type { RecordedRequest } from '../../../tools/platform-stub/server';
import { getStoredValue } from '../../common/storedValue';
import { ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN } from '../../constants/storageKeys';
import { cookieStore } from '../../platform/cookieStore';
import { decrypt } from '../../utils/cipher';
import {
  getLoginTime,
  getRefreshToken,
  getToken,
  getTokenExpiresIn,
  setLoginTime,
  setRefreshToken,
  setToken,
  setTokenExpiresIn,
} from '../../utils/loginStore';
import { fetchClient } from '../fetchClient';
import { EXCERPT_LENGTH, PlatformFailure } from '../platformFailure';
import { createMessage, getCompanyDetail, getGamification, getMe, getTerminologies, loginUser } from '../index';
import { onSessionExpired } from '../sessionEvents';
import { handleLogout } from '../logout';
import { standInPlatform } from '../../../jest/standInPlatform';

const stub = standInPlatform();

const HOUR = 3600;
const nowSeconds = () => Date.now() / 1000;

/** Signs in at the stand-in and stores the sign-in as the user provider does. */
async function signIn(loginTime = nowSeconds()) {
  const answer = await loginUser({ username: 'ana', password: 'Senha@123', lang: 'ptbr' });
  const { token, refreshToken, expiresIn } = answer.data.attributes;
  await Promise.all([
    setToken(token),
    setRefreshToken(refreshToken),
    setTokenExpiresIn(String(expiresIn)),
    setLoginTime(String(loginTime)),
  ]);
  // Cleared so that later counts leave out the sign-in request. A second signIn within a test
  // therefore also drops what was recorded before it.
  stub.requests.length = 0;
  return { token, refreshToken };
}

const refreshAnswers = (fault: Fault) => stub.faults.add({ path: '/v1/refresh-token', fault });

const sent = (method: string, path: string): RecordedRequest[] =>
  stub.requests.filter((r) => r.method === method && r.path === path);
const renewals = () => sent('GET', '/v1/refresh-token');

/**
 * Returns the rejection reason so that a test can compare it as a value, undefined included. The
 * throw sits outside the try, or an unexpected success would be caught and returned as a reason.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (reason) {
    return reason;
  }
  throw new Error('expected the call to fail');
}

/** A one-off loopback server whose answers a test decides, to reach answers the stand-in never gives. */
async function withServer(
  answer: (authorization: string) => Promise<[status: number, body: unknown]>,
  run: (url: string, authorizations: string[]) => Promise<void>,
): Promise<void> {
  const authorizations: string[] = [];
  const server = http.createServer((request, response) => {
    const authorization = String(request.headers.authorization ?? '');
    authorizations.push(authorization);
    void answer(authorization).then(([status, body]) => {
      response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    });
  });
  // Port 0 lets the system pick a free port, which can be read from server.address() once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}`, authorizations);
  } finally {
    server.close();
  }
}

// The Context switch lives for the whole process, so this block runs first.
describe('request headers', () => {
  it('sends an empty Authorization and the fixed headers, without Context, before the profile is asked', async () => {
    await getCompanyDetail();
    const [request] = sent('GET', '/v1/companies/details');
    expect(request.headers).toMatchObject({
      authorization: '',
      'content-type': 'application/json',
      accept: 'application/json',
      origin: TEST_PLATFORM_URL,
    });
    expect(request.headers.context).toBeUndefined();
  });

  it('carries the bearer token, and Context from the first profile request on', async () => {
    const { token } = await signIn();
    await getMe();
    await getCompanyDetail();
    const [me] = sent('GET', '/v1/me');
    const [details] = sent('GET', '/v1/companies/details');
    for (const request of [me, details]) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(request.headers.context).toBe('brivelo-app');
    }
  });

  it('keeps a caller Content-Type of multipart/form-data, with the boundary the HTTP layer adds', async () => {
    await signIn();
    const form = new FormData();
    form.append('doubt', '<p>Pergunta</p>');
    form.append('classId', '5001');
    form.append('teamId', '10');
    form.append('productId', '1');
    await createMessage(form);
    // The receiver needs the boundary to split the parts, so a bare multipart/form-data type would
    // leave the body unreadable.
    expect(sent('POST', '/v1/doubts')[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('answers', () => {
  it('resolves to the answer body', async () => {
    const body = await getCompanyDetail();
    expect(body.data[0].attributes.name).toBe('Brivelo Academy');
  });

  it('rejects with the error body; a refused sign-in makes no renewal call, with or without a stored token', async () => {
    const reason = await rejection(loginUser({ username: 'ana', password: 'wrong', lang: 'ptbr' }));
    expect(reason).toEqual({ errors: [expect.objectContaining({ detail: 'Invalid credentials', code: '210001' })] });
    await signIn(nowSeconds() - HOUR - 1); // a sign-in left stored, its token run out
    await rejection(loginUser({ username: 'ana', password: 'wrong', lang: 'ptbr' }));
    expect(renewals()).toHaveLength(0);
  });

  it('renews nothing for a request that carried no token', async () => {
    const reason = await rejection(getGamification());
    expect(reason).toEqual({ errors: [expect.objectContaining({ detail: 'Token not provided' })] });
    // Being refused is not enough for a renewal: the request must have carried a token to replace.
    expect(renewals()).toHaveLength(0);
  });

  // The cut body comes with status 200, so its failure has to arise from parsing the body rather
  // than from the status.
  it.each([
    { answer: 'an HTML error page', fault: { kind: 'html', status: 500 } as Fault, status: 500, unreadable: false },
    { answer: 'a cut JSON body', fault: { kind: 'truncated', keep: 40 } as Fault, status: 200, unreadable: true },
  ])('rejects $answer with a small failure: status, address without query, a short excerpt', async (row) => {
    stub.faults.add({ path: '/v1/companies/details', fault: row.fault });
    const reason = await rejection(
      fetchClient.get('/v1/companies/details', { params: { search: 'ana@brivelo.test' } }),
    );
    expect(reason).toBeInstanceOf(PlatformFailure);
    const failure = reason as PlatformFailure;
    expect(failure).toMatchObject({ status: row.status, address: `${TEST_PLATFORM_URL}/v1/companies/details` });
    expect(failure.message).toMatch(
      new RegExp(`^GET ${TEST_PLATFORM_URL}/v1/companies/details answered ${row.status}`),
    );
    expect(failure.message).toContain(row.unreadable ? 'unreadable' : '500 Internal Server Error');
    // The search param holds an e-mail address, so this proves that the query stays out of the
    // message. A '<' would show that markup from the HTML page got into it.
    expect(failure.message).not.toContain('ana@brivelo.test');
    expect(failure.message).not.toContain('<');
    expect(failure.excerpt.length).toBeLessThanOrEqual(EXCERPT_LENGTH + 1);
  });

  it('rejects with nothing when no answer came', async () => {
    // No answer is expected from this address, so there is neither a status nor a body to report,
    // and the reason is undefined rather than an error object.
    const reason = await rejection(fetchClient.get('/v1/me', { baseURL: 'http://127.0.0.1:9' }));
    expect(reason).toBeUndefined();
  });
});

describe('token renewal', () => {
  it('a 401 to the current token renews and repeats while the device clock still says it is fresh', async () => {
    // signIn stores the current time, so by the clock the token has an hour left and only the 401
    // can trigger the renewal.
    const { token } = await signIn();
    stub.expireAllTokens(); // as when the device clock is behind the platform's
    const body = await getGamification();
    expect(body.data[0].attributes.userExp).toBe(1250);
    expect(renewals()).toHaveLength(1);
    expect(await getToken()).not.toBe(token);
  });

  it('renews once the lifetime has passed, stores the new sign-in and repeats the request with the new token', async () => {
    const { token: oldToken, refreshToken } = await signIn(nowSeconds() - HOUR - 1);
    stub.expireAllTokens();
    const before = nowSeconds();

    const body = await getGamification();

    expect(body.data[0].attributes.userExp).toBe(1250);
    expect(renewals()).toHaveLength(1);
    // The renewal request has headers of its own: it bears the refresh token, not the access
    // token, and no Context.
    expect(renewals()[0].headers.authorization).toBe(`Bearer ${refreshToken}`);
    expect(renewals()[0].headers.context).toBeUndefined();
    const newToken = await getToken();
    expect(newToken).not.toBe(oldToken);
    const attempts = sent('GET', '/v1/gamifications/me');
    // The order matters: first the refused attempt with the old token, then the repeat, which must
    // read the new token instead of reusing the first headers.
    expect(attempts.map((r) => r.headers.authorization)).toEqual([`Bearer ${oldToken}`, `Bearer ${newToken}`]);
    expect(Number(await getLoginTime())).toBeGreaterThanOrEqual(before);
    expect(await getRefreshToken()).toBe(refreshToken);
    expect(await getStoredValue<string>(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN)).toMatch(/^\d{4}-\d\d-\d\dT/);
    // A renewal also writes the web cookies, the access token as it is and the refresh token
    // encrypted.
    const cookies = await cookieStore.get(`${TEST_PLATFORM_URL}/web`);
    expect(cookies.brv_auth_token.value).toBe(newToken);
    expect(await decrypt(cookies.brv_refresh_token.value)).toBe(refreshToken);
  });

  it('does not repeat a second time when the repeated request fails again', async () => {
    await signIn(nowSeconds() - HOUR - 1);
    stub.expireAllTokens();
    stub.setTokenLifetime(0); // the renewed token is already expired at the stand-in
    const reason = await rejection(getGamification());
    expect(reason).toEqual({ errors: [expect.objectContaining({ code: '210003' })] });
    expect(renewals()).toHaveLength(1);
    // One attempt and one repeat are the limit; without it, a token that keeps being refused would
    // make the request loop.
    expect(sent('GET', '/v1/gamifications/me')).toHaveLength(2);
  });

  // Only an answer that turns down the refresh token (401 or 403) ends the sign-in. A 429, a 500
  // page or a dropped connection may pass, so the token stays stored and a later request can try
  // again.
  it.each([
    { refusal: 'run out (401, 210005)', refuse: () => stub.expireRefreshTokens(), ends: true },
    { refusal: 'revoked (401, 210004)', refuse: () => stub.revokeSessions(), ends: true },
    { refusal: 'forbidden (403)', refuse: () => refreshAnswers({ kind: 'status', status: 403 }), ends: true },
    { refusal: 'rate-limited (429)', refuse: () => refreshAnswers({ kind: 'status', status: 429 }), ends: false },
    { refusal: 'an error page (500)', refuse: () => refreshAnswers({ kind: 'html', status: 500 }), ends: false },
    { refusal: 'no answer', refuse: () => refreshAnswers({ kind: 'drop' }), ends: false },
  ])('a renewal that meets $refusal ends the sign-in on the device: $ends', async ({ refuse, ends }) => {
    const { token } = await signIn();
    stub.expireAllTokens();
    refuse();
    const listener = jest.fn();
    const unsubscribe = onSessionExpired(listener);

    const reason = await rejection(getGamification());
    unsubscribe();

    expect(renewals()).toHaveLength(1);
    // The caller receives the 401 of its own request, not the failure of the renewal: in the 403,
    // 429 and 500 rows the reason still has status 401.
    expect(reason).toEqual({ errors: [expect.objectContaining({ status: '401' })] });
    expect(await getToken()).toBe(ends ? null : token);
    expect(listener).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(sent('POST', '/v1/logout')).toHaveLength(0);
  });

  describe('when a write of the renewal fails', () => {
    // A renewal writes to two stores, the token to the keychain and the login time to async
    // storage, so a test can make one write fail and let the other work.
    const keychain = jest.requireMock('react-native-keychain') as {
      setGenericPassword: (...args: unknown[]) => Promise<unknown>;
    };
    const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
      setItem: jest.Mock<Promise<void>, [string, string]>;
    };
    // Kept so that afterEach can put the working write back; otherwise later tests would run
    // without it, since the mock is shared.
    const storeWrite = asyncStorage.setItem.getMockImplementation()!;
    afterEach(() => {
      jest.restoreAllMocks();
      asyncStorage.setItem.mockImplementation(storeWrite);
    });

    async function storedSignIn() {
      const [token, loginTime, lifetime] = await Promise.all([getToken(), getLoginTime(), getTokenExpiresIn()]);
      return { token, loginTime, lifetime };
    }

    it('of the token, nothing else changes: the stored token never looks younger than it is', async () => {
      await signIn(nowSeconds() - HOUR - 1);
      stub.expireAllTokens();
      const before = await storedSignIn();
      jest.spyOn(keychain, 'setGenericPassword').mockRejectedValueOnce(new Error('keychain locked'));
      const reason = await rejection(getGamification());
      expect(reason).toEqual({ errors: [expect.objectContaining({ code: '210003' })] });
      // The times may not change unless the token was written. A new login time beside the old
      // token would make a token that has run out look fresh.
      expect(await storedSignIn()).toEqual(before);
      // With no new token stored there is nothing to repeat with, so the request went out once and
      // the caller got its own error.
      expect(sent('GET', '/v1/gamifications/me')).toHaveLength(1);
    });

    it('of the login time, the new token is kept and counts as run out', async () => {
      await signIn(nowSeconds() - HOUR - 1);
      stub.expireAllTokens();
      const { token: oldToken } = await storedSignIn();
      // Only the write of the login time fails; other keys still go to the working mock.
      asyncStorage.setItem.mockImplementation((key, value) =>
        key === '@loginTime:' ? Promise.reject(new Error('disk full')) : storeWrite(key, value),
      );
      await rejection(getGamification());
      const after = await storedSignIn();
      expect(after.token).not.toBe(oldToken);
      // The old login time is gone as well, so the new token is paired with no age at all rather
      // than with a wrong one.
      expect(after.loginTime).toBeNull();
    });
  });

  it('a refused renewal leaves a sign-in made meanwhile alone', async () => {
    await signIn();
    stub.expireAllTokens();
    stub.revokeSessions();
    stub.faults.add({ path: '/v1/refresh-token', fault: { kind: 'delay', ms: 300 } });
    const call = rejection(getGamification());
    // Waiting until the renewal is recorded places the second sign-in between the renewal's start
    // and its delayed answer; a fixed sleep could miss that window.
    while (renewals().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    const { token } = await signIn(); // the student signs in again while the renewal is refused
    await call;
    expect(await getToken()).toBe(token);
  });

  it('a renewal answered after the sign-out and the next sign-in stores nothing and repeats nothing', async () => {
    await signIn();
    stub.expireAllTokens();
    stub.faults.add({ path: '/v1/refresh-token', fault: { kind: 'delay', ms: 300 } });
    const call = rejection(getGamification());
    while (renewals().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await handleLogout(true); // on the device only: the platform would still renew the ended sign-in
    // signIn empties the log, so the first, refused getGamification is gone from it and the zero
    // at the end counts repeats only.
    const next = await signIn();
    // Taken after the new sign-in and before the pending call is awaited, so a cookie written by
    // the late renewal would show up as a difference.
    const cookies = await cookieStore.get(`${TEST_PLATFORM_URL}/web`);

    await call;

    expect(await getToken()).toBe(next.token);
    expect(await getRefreshToken()).toBe(next.refreshToken);
    expect(await cookieStore.get(`${TEST_PLATFORM_URL}/web`)).toEqual(cookies);
    // The ended sign-in's request is not sent again under the next one's token.
    expect(sent('GET', '/v1/gamifications/me')).toHaveLength(0);
  });

  it('shares one renewal among ten requests that fail together, and repeats each of them', async () => {
    await signIn(nowSeconds() - HOUR - 1);
    stub.expireAllTokens();
    const answers = await Promise.all(Array.from({ length: 10 }, () => getGamification()));
    expect(answers.every((answer) => answer.data[0].attributes.userMoney === 340)).toBe(true);
    expect(renewals()).toHaveLength(1);
    // Ten first attempts and ten repeats make 20, while the single renewal serves them all.
    expect(sent('GET', '/v1/gamifications/me')).toHaveLength(20);
  });

  // Past the token's lifetime, the codes 210003 and 210004 lead to a renewal even without a 401.
  // 210028 does not, and neither does 210003 while the clock still gives the token time.
  it.each([
    { status: 403, code: '210003', ranOut: true, renews: true },
    { status: 422, code: '210004', ranOut: true, renews: true },
    { status: 403, code: '210028', ranOut: true, renews: false },
    // Without a 401 the device clock decides.
    { status: 403, code: '210003', ranOut: false, renews: false },
  ])(
    'a $status answer with the code $code (ran out by the clock: $ranOut) renews: $renews',
    async ({ status, code, ranOut, renews }) => {
      const { token } = await signIn(ranOut ? nowSeconds() - HOUR - 1 : nowSeconds());
      await withServer(
        async (authorization) => (authorization === `Bearer ${token}` ? [status, { errors: [{ code }] }] : [200, {}]),
        async (url, authorizations) => {
          const outcome = fetchClient.get('/v1/anything', { baseURL: url });
          if (renews) await expect(outcome).resolves.toEqual({});
          else await expect(outcome).rejects.toEqual({ errors: [{ code }] });
          expect(renewals()).toHaveLength(renews ? 1 : 0);
          expect(authorizations).toEqual(
            renews ? [`Bearer ${token}`, `Bearer ${await getToken()}`] : [`Bearer ${token}`],
          );
        },
      );
    },
  );

  it('repeats a request refused after another one renewed, without renewing again', async () => {
    const { token } = await signIn(nowSeconds() - HOUR - 1);
    stub.expireAllTokens();
    let release!: () => void;
    // Holds back the answer to the slow request until another request has renewed, so that its 401
    // concerns a token that has already been replaced.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await withServer(
      async (authorization) => {
        if (authorization !== `Bearer ${token}`) return [200, { late: true }];
        await released;
        return [401, { errors: [{ code: '210003' }] }];
      },
      async (url, authorizations) => {
        const late = fetchClient.get('/v1/slow', { baseURL: url });
        while (authorizations.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
        await getGamification(); // renews, while the slow request still waits for its answer
        release();
        await expect(late).resolves.toEqual({ late: true });
        // The refused token is no longer the stored one by then, so the repeat goes out with the
        // stored one. The count of 1 belongs to getGamification.
        expect(renewals()).toHaveLength(1);
        expect(authorizations).toEqual([`Bearer ${token}`, `Bearer ${await getToken()}`]);
      },
    );
  });

  it('repeats a multipart request unchanged after a renewal', async () => {
    await signIn(nowSeconds() - HOUR - 1);
    stub.expireAllTokens();
    const form = new FormData();
    form.append('doubt', '<p>Depois da renovação</p>');
    form.append('classId', '5001');
    form.append('teamId', '10');
    form.append('productId', '1');
    await createMessage(form);
    const attempts = sent('POST', '/v1/doubts');
    // The form must still be complete for the second attempt; a body used up by the first one
    // could not be sent again.
    expect(attempts).toHaveLength(2);
    expect(attempts[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(attempts[1].body).toMatchObject({ fields: { doubt: '<p>Depois da renovação</p>' } });
  });
});

describe('terminologies service', () => {
  it('asks its own address with api-key and the platform headers', async () => {
    const { token } = await signIn();
    const body = await getTerminologies<{ data: { attributes: { terminologies: { general: object } } } }>({
      lang: 'en',
    });
    expect(body.data.attributes.terminologies.general).toMatchObject({ required_field: 'Required field' });
    const [request] = sent('GET', '/v2/terms');
    expect(request.query).toEqual({ lang: 'en' });
    expect(request.headers).toMatchObject({
      'api-key': 'local-terms-key',
      authorization: `Bearer ${token}`,
      origin: TEST_PLATFORM_URL,
    });
  });

  it('takes part in the renewal', async () => {
    await signIn(nowSeconds() - HOUR - 1);
    stub.expireAllTokens();
    await getTerminologies({ lang: 'ptbr' });
    expect(renewals()).toHaveLength(1);
    // The same course as for the platform's endpoints: one call refused, one renewal, one repeat.
    expect(sent('GET', '/v2/terms')).toHaveLength(2);
  });
});
