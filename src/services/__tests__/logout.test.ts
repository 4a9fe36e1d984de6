/*
 * Drives handleLogout against a local stub of the platform and checks both the request that goes
 * out and what remains on the device. A test first signs in through the stub, which fills the
 * secure store, the key-value store and the webview cookies, then signs out and compares the
 * stores with the values written before. Sending and clearing are checked apart, since the
 * clearing must also happen when the request is skipped or refused. The stores and the stub's
 * request log are shared state, so the exact counts need both to start fresh in each test.
 */
import { addWebviewCookiesByTag } from '../../common/webviewCookies';
import { APP_WEBVIEW_URL } from '../../config';
import { ASYNC_STORAGE_ASSETS } from '../../constants/assetsKey';
import { ASYNC_STORAGE_SETTINGS } from '../../constants/companySettings';
import { ASYNC_STORAGE_PRIVATE_KEY, ASYNC_STORAGE_PUBLIC_KEY } from '../../constants/keyPairKeys';
import { ASYNC_STORAGE_LAST_SYNC } from '../../constants/lastSyncKey';
import { ASYNC_STORAGE_NOTIFICATION_PERMISSION, ASYNC_STORAGE_PLAYER_ID } from '../../constants/pushKeys';
import {
  ASYNC_STORAGE_COOKIES_EXPIRES_IN,
  ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN,
  ASYNC_STORAGE_LOGIN_TIME,
  ASYNC_STORAGE_PASSWORD,
  ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN,
  ASYNC_STORAGE_REFRESH_EXPIRES_IN,
  ASYNC_STORAGE_REFRESH_TOKEN,
  ASYNC_STORAGE_TOKEN,
  ASYNC_STORAGE_TOKEN_EXPIRES_IN,
  ASYNC_STORAGE_USER,
  ASYNC_STORAGE_USERNAME,
} from '../../constants/storageKeys';
import { ASYNC_STORAGE_THEME } from '../../constants/themeKey';
import { cookieStore } from '../../platform/cookieStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import {
  getRefreshToken,
  getStoredPassword,
  getStoredUsername,
  getToken,
  setLoginTime,
  setRefreshToken,
  setStoredPassword,
  setStoredUser,
  setStoredUsername,
  setToken,
  setTokenExpiresIn,
} from '../../utils/loginStore';
import { handleLogout } from '../logout';
import { setStoredNotificationPermission, setStoredPlayerId } from '../../utils/pushStore';
import { standInPlatform } from '../../../jest/standInPlatform';

const stub = standInPlatform();

// Entries a sign-out must leave alone.
const KEPT_VALUES: [key: string, value: string][] = [
  [ASYNC_STORAGE_REFRESH_EXPIRES_IN, '"604800"'],
  [ASYNC_STORAGE_COOKIES_EXPIRES_IN, '"2030-01-01T00:00:00.000Z"'],
  [ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN, '"2030-01-08T00:00:00.000Z"'],
  [ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, '"2030-01-01T00:00:00.000Z"'],
  [ASYNC_STORAGE_THEME, '{"primary":"#F26522"}'],
  [ASYNC_STORAGE_ASSETS, '{"logo":"x.png"}'],
  [ASYNC_STORAGE_SETTINGS, '{"terms":{"value":1}}'],
  [ASYNC_STORAGE_PUBLIC_KEY, 'cHVibGlj'],
  [ASYNC_STORAGE_LAST_SYNC, '1700000000000'],
  ['HOME_ROUTE', 'Catalog'],
  ['LAST_ROUTE_NAME', 'Trails'],
];

/**
 * Fills the stores as a finished login would and returns the token, so that a test can later
 * recognise it in a header or tell it from a newer one. The token comes from the stub's own
 * answer, because the sign-out request has to carry one the stub issued.
 */
async function signIn(): Promise<string> {
  const answer = await fetch(`${stub.url}/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'ana', password: 'Senha@123' }),
  });
  const { data } = (await answer.json()) as { data: { attributes: { token: string; refreshToken: string } } };
  // The writes have no order among themselves, but all must finish before a test signs out; one
  // failed write rejects here and stops the test in its set-up. The login time is in seconds with
  // a fraction: 1700000000123 ms becomes "1700000000.123". The kept values go in raw, quotes
  // included, because they are read back raw too.
  await Promise.all([
    setToken(data.attributes.token),
    setRefreshToken(data.attributes.refreshToken),
    setTokenExpiresIn('3600'),
    setLoginTime(String(Date.now() / 1000)),
    setStoredUser({ id: 101, name: 'Ana' }),
    setStoredUsername('ana'),
    setStoredPassword('Senha@123'),
    secureStore.setItem(ASYNC_STORAGE_PRIVATE_KEY, 'private-key'),
    addWebviewCookiesByTag(data.attributes.token, 'brv_auth_token'),
    ...KEPT_VALUES.map(([key, value]) => keyValueStore.setItem(key, value)),
  ]);
  return data.attributes.token;
}

/**
 * Filters the log anew on each call, so a count taken after handleLogout includes the request it
 * made.
 */
const logoutRequests = () => stub.requests.filter((request) => request.path === '/v1/logout');
const cookies = () => cookieStore.get(APP_WEBVIEW_URL);

/**
 * The common end state after a sign-out. A cleared token reads as null but a cleared refresh token
 * as an empty string, so the two checks differ. User name, password and private key must survive
 * along with the kept values.
 */
async function expectSignedOutKeepingTheRest(): Promise<void> {
  expect(await getToken()).toBeNull();
  expect(await getRefreshToken()).toBe('');
  // Read straight from the store, so that a default supplied by a getter cannot hide an entry that
  // was left behind.
  for (const key of [ASYNC_STORAGE_USER, ASYNC_STORAGE_LOGIN_TIME, ASYNC_STORAGE_TOKEN_EXPIRES_IN]) {
    expect(await keyValueStore.getItem(key)).toBeNull();
  }
  expect(await cookies()).toEqual({});
  expect(await getStoredUsername()).toBe('ana');
  expect(await getStoredPassword()).toBe('Senha@123');
  expect(await secureStore.getItem(ASYNC_STORAGE_PRIVATE_KEY)).toBe('private-key');
  for (const [key, value] of KEPT_VALUES) expect(await keyValueStore.getItem(key)).toBe(value);
}

describe('handleLogout', () => {
  // The body holds playerId as soon as either push value is stored. With permission true and no id
  // it is { playerId: null }; with neither stored it is {}. A null in a row means the value was
  // never written.
  it.each([
    { permission: true, playerId: 'player-1', body: { playerId: 'player-1' } },
    { permission: true, playerId: null, body: { playerId: null } },
    { permission: false, playerId: 'player-1', body: { playerId: 'player-1' } },
    { permission: null, playerId: 'player-1', body: { playerId: 'player-1' } },
    { permission: null, playerId: null, body: {} },
  ])(
    'permission $permission and player id $playerId: posts $body with the token, then clears the sign-in',
    async ({ permission, playerId, body }) => {
      const token = await signIn();
      if (permission !== null) await setStoredNotificationPermission(permission);
      if (playerId !== null) await setStoredPlayerId(playerId);

      await handleLogout();

      expect(logoutRequests()).toHaveLength(1);
      expect(logoutRequests()[0].body).toEqual(body);
      // The token is gone from the store once handleLogout returns, so this header shows that the
      // request took it before the clearing.
      expect(logoutRequests()[0].headers.authorization).toBe(`Bearer ${token}`);
      await expectSignedOutKeepingTheRest();
      // The push ids stay for the next sign-in.
      expect(await keyValueStore.getItem(ASYNC_STORAGE_PLAYER_ID)).toBe(playerId === null ? null : `"${playerId}"`);
      // Compared in stored form: the flag is the bare text true or false, while the player id
      // above carries JSON quotes.
      expect(await keyValueStore.getItem(ASYNC_STORAGE_NOTIFICATION_PERMISSION)).toBe(
        permission === null ? null : String(permission),
      );
    },
  );

  it('with the skip flag sends nothing and still clears the sign-in', async () => {
    await signIn();
    await handleLogout(true);
    expect(logoutRequests()).toHaveLength(0);
    await expectSignedOutKeepingTheRest();
  });

  it('a refused sign-out request does not stop the local sign-out', async () => {
    await signIn();
    // Replaces the stored token with one the stub never issued. The request still goes out, and
    // its refusal must not reach the caller as a rejection, or the await below would fail the
    // test.
    await setToken('unknown-token');
    await handleLogout();
    expect(logoutRequests()).toHaveLength(1);
    await expectSignedOutKeepingTheRest();
  });

  it('a slow sign-out leaves a sign-in made meanwhile in place, cookies included', async () => {
    await signIn();
    // Does nothing until the interceptor below swaps in the resolver of the held request.
    let release = () => undefined as void;
    const arrived = new Promise<void>((resolveArrived) => {
      stub.intercept((request) => {
        // Returning undefined lets other requests through, which the second login needs while the
        // sign-out is being held.
        if (request.path !== '/v1/logout') return undefined;
        resolveArrived();
        return new Promise<void>((resolveRelease) => {
          release = resolveRelease;
        });
      });
    });
    const signingOut = handleLogout();
    // Waits until the stub has the sign-out request. By then release is set and the old token has
    // been sent; signing in earlier could make the sign-out pick up the newer token.
    await arrived;
    const newer = await signIn();
    release();
    await signingOut;

    // The clearing after the held answer must leave the stores alone, since they now belong to
    // another sign-in. Removing entries without regard to the token would wipe the newer one.
    expect(await getToken()).toBe(newer);
    expect(await getRefreshToken()).not.toBe('');
    expect(await keyValueStore.getItem(ASYNC_STORAGE_USER)).not.toBeNull();
    expect(Object.keys(await cookies())).toEqual(['brv_auth_token']);
  });

  it('without a stored token sends nothing and removes nothing', async () => {
    await signIn();
    // Removes just the token, behind the back of the login helpers, so the rest of the sign-in is
    // still there to be checked. Unlike the skip flag, a missing token ends the sign-out before
    // any local clearing.
    await secureStore.removeItem(ASYNC_STORAGE_TOKEN);
    await handleLogout();
    expect(logoutRequests()).toHaveLength(0);
    expect(Object.keys(await cookies())).toEqual(['brv_auth_token']);
    expect(await secureStore.getItem(ASYNC_STORAGE_REFRESH_TOKEN)).not.toBeNull();
    expect(await keyValueStore.getItem(ASYNC_STORAGE_USER)).not.toBeNull();
    expect(await secureStore.getItem(ASYNC_STORAGE_USERNAME)).toBe('ana');
    expect(await secureStore.getItem(ASYNC_STORAGE_PASSWORD)).toBe('Senha@123');
  });
});
