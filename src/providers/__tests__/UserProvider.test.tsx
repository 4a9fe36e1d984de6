import { render, screen, waitFor } from '@testing-library/react-native';
import nodeCrypto, { type KeyObject } from 'node:crypto';
import { Text } from 'react-native';

import { APP_WEBVIEW_URL } from '../../config';
import { UserPreferencesDao } from '../../database';
import {
  generateKeyPair,
  getPrivateKey,
  getPublicKey,
  setPrivateKey,
  setPublicKey,
  type DeviceKey,
} from '../../media/keyPair';
import { cookieStore } from '../../platform/cookieStore';
import { ASYNC_STORAGE_PRIVATE_KEY } from '../../constants/keyPairKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { loginUser } from '../../services';
import { decrypt } from '../../utils/cipher';
import {
  clearToken,
  getRefreshToken,
  getStoredPassword,
  getStoredUsername,
  getToken,
  setStoredPassword,
  setStoredUser,
  setStoredUsername,
  setToken,
} from '../../utils/loginStore';
import { setStoredNotificationPermission, setStoredPlayerId } from '../../utils/pushStore';
import {
  ProfileUnavailableError,
  SESSION_EXPIRED_MESSAGE,
  STUDENTS_ONLY_MESSAGE,
  useGamificationActions,
  useGamificationData,
  useLastRoute,
  useSession,
  useUser,
  useWebViewReset,
} from '../UserProvider';
import { renderProviders, reportConnectivity, resetMonitor, run, type Seen } from '../../../jest/helpers/providers';
import { settle } from '../../../jest/settle';
import { standInPlatform } from '../../../jest/standInPlatform';

const PASSWORD = 'Senha@123';
/**
 * The quotes belong to the pattern because the expiry is stored as JSON text. It asks for
 * milliseconds and a numeric offset, so a time ending in `Z` does not match.
 */
const ISO_WITH_OFFSET = /^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d"$/;

const stub = standInPlatform();
beforeEach(() => {
  resetMonitor();
});

const raw = (key: string) => keyValueStore.getItem(key);
/** The key-value entries a sign-in writes. */
const SIGN_IN_ENTRIES = [
  '@user:',
  '@tokenExpiresIn:',
  '@loginTime:',
  '@refreshExpiresIn',
  '@lastTokenExpiresIn',
  '@cookiesExpiresIn:',
  '@cookiesRefreshExpiresIn:',
];
// Jest runs the Node side of the crypto layer, whose keys are KeyObjects.
const keyObject = (key: DeviceKey) => key as unknown as KeyObject;
/**
 * Gives the bytes of a key, so that two separately loaded key objects can be compared by content.
 * Node exports the public half as spki and the private one as pkcs8, hence the two branches.
 */
const der = (key: DeviceKey) =>
  key.type === 'public'
    ? keyObject(key).export({ type: 'spki', format: 'der' })
    : keyObject(key).export({ type: 'pkcs8', format: 'der' });
/**
 * Compares the whole path, so that asking for '/v1/me' does not count '/v1/me/user-notifications'
 * as well.
 */
const sent = (method: string, path: string) => stub.requests.filter((r) => r.method === method && r.path === path);

async function onlineProviders() {
  const rendered = await renderProviders();
  await reportConnectivity(true);
  return rendered;
}

async function signIn(seen: Seen, username = 'ana', store_credentials = true) {
  await run(() => seen.user.login({ username, password: PASSWORD, store_credentials }));
}

describe('sign-in', () => {
  it('stores the sign-in, hands it to the web views and loads the student', async () => {
    const { seen } = await onlineProviders();
    // In seconds, the unit in which the login time is stored.
    const before = Date.now() / 1000;
    await signIn(seen);

    const token = await getToken();
    const refreshToken = await getRefreshToken();
    expect(token).toMatch(/^at_/);
    expect(refreshToken).toMatch(/^rt_/);
    expect(await raw('@tokenExpiresIn:')).toBe('3600');
    const loginTime = Number(await raw('@loginTime:'));
    expect(loginTime).toBeGreaterThanOrEqual(before);
    expect(loginTime % 1).not.toBe(0);
    expect(await raw('@refreshExpiresIn')).toBe(String(7 * 24 * 3600));
    const tokenExpiry = await raw('@lastTokenExpiresIn');
    expect(tokenExpiry).toMatch(ISO_WITH_OFFSET);
    // The cookie with the access token shares the token's expiry, while the refresh cookie has one
    // of its own, checked below.
    expect(await raw('@cookiesExpiresIn:')).toBe(tokenExpiry);
    expect(await raw('@cookiesRefreshExpiresIn:')).toMatch(ISO_WITH_OFFSET);
    expect(await raw('@cookiesRefreshExpiresIn:')).not.toBe(tokenExpiry);
    expect(await getStoredUsername()).toBe('ana');
    expect(await getStoredPassword()).toBe(PASSWORD);

    const cookies = await cookieStore.get(APP_WEBVIEW_URL);
    expect(cookies.brv_auth_token.value).toBe(token);
    // The access token is put in its cookie as it is, but the refresh token is encrypted, so it
    // has to be decrypted before comparing.
    expect(await decrypt(cookies.brv_refresh_token.value)).toBe(refreshToken);

    const { user } = seen.user;
    expect(user).toMatchObject({
      id: 101,
      name: 'Ana Souza',
      userProfile: { type: 'student' },
      imagePath: expect.stringContaining('avatar-ana'),
      gamification: expect.objectContaining({ userExp: expect.any(Number) }),
      preferences: { show_finished_course_modal: true },
    });
    // The stored copy equals the user in memory, which is what lets a start without a connection
    // show the same student.
    expect(JSON.parse((await raw('@user:'))!)).toEqual(user);
    expect(seen.user.userNotifications).toEqual({ key: 'my_certificates', quantity: 2 });
    // The flag redraws nothing; the next load of the menu shows it.
    await run(() => seen.flavor.fetchCompanyHeader!());
    expect(seen.flavor.userHasAcceptTerms).toBe(true);
    expect(sent('POST', '/v1/login')[0].body).toMatchObject({ username: 'ana', lang: 'ptbr' });
    // Polled, because the key pair may still be in the making when the sign-in has resolved.
    await waitFor(async () => expect(await getPublicKey()).toBeDefined());
    expect(await getPrivateKey()).toBeDefined();
  });

  it('refuses a profile that is not a student: signed out, told, and nothing kept', async () => {
    const { seen } = await onlineProviders();
    // The call resolves although the profile is refused. The student learns of it from the notice,
    // not from a rejection.
    await signIn(seen, 'carlos');

    // Null marks a user who was signed out. A sign-in that failed before a user was set leaves
    // undefined, as the tests further down expect.
    expect(seen.user.user).toBeNull();
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(STUDENTS_ONLY_MESSAGE);
    expect(screen.getByTestId('snackbar.bar')).toHaveStyle({ backgroundColor: '#ff0000' });
    // Gives the sign-out time to finish before the stores are looked at.
    await settle();
    expect(sent('POST', '/v1/logout')).toHaveLength(1);
    expect(await getToken()).toBeNull();
    // The two getters report absence differently: an empty string here, null for the access token.
    expect(await getRefreshToken()).toBe('');
    for (const key of SIGN_IN_ENTRIES) expect(await raw(key)).toBeNull();
    expect(await cookieStore.get(APP_WEBVIEW_URL)).toEqual({});
    expect(await getStoredUsername()).toBe('');
  });

  it('reports a profile that cannot be loaded to its caller and keeps no sign-in', async () => {
    // A token with no lifetime lets the sign-in itself succeed and makes the profile request after
    // it fail.
    stub.setTokenLifetime(0);
    const { seen } = await onlineProviders();
    await expect(
      run(() => seen.user.login({ username: 'ana', password: PASSWORD, store_credentials: true })),
    ).rejects.toBeInstanceOf(ProfileUnavailableError);
    expect(seen.user.user).toBeUndefined();
    // By now the sign-in had been answered and its token used, so empty stores mean that the
    // failure cleared what had been written.
    expect(await getToken()).toBeNull();
    for (const key of SIGN_IN_ENTRIES) expect(await raw(key)).toBeNull();
    expect(await getStoredUsername()).toBe('');
    expect(await cookieStore.get(APP_WEBVIEW_URL)).toEqual({});
  });

  it('a refused web-view cookie rejects while the sign-in screen is still there, and keeps no sign-in', async () => {
    const { seen } = await onlineProviders();
    // The native cookie manager says no.
    const refuse = jest.spyOn(cookieStore, 'set').mockResolvedValueOnce(false);
    try {
      await expect(
        run(() => seen.user.login({ username: 'ana', password: PASSWORD, store_credentials: true })),
      ).rejects.toThrow('The cookie store refused the cookie');
    } finally {
      // Puts the real `set` back even when the check fails, so that other tests can store cookies.
      refuse.mockRestore();
    }
    expect(seen.user.user).toBeUndefined();
    // The cookies are set before the profile is asked, so the refusal ends the sign-in at that
    // step.
    expect(sent('GET', '/v1/me')).toHaveLength(0);
    expect(await getToken()).toBeNull();
    for (const key of SIGN_IN_ENTRIES) expect(await raw(key)).toBeNull();
    expect(await cookieStore.get(APP_WEBVIEW_URL)).toEqual({});
  });

  it('rejects a refused sign-in with the platform body before storing anything', async () => {
    const { seen } = await onlineProviders();
    // The rejection carries the platform's own `errors`, so the caller can tell the reason by its
    // code.
    await expect(
      run(() => seen.user.login({ username: 'ana', password: 'errada', store_credentials: true })),
    ).rejects.toMatchObject({
      errors: [expect.objectContaining({ code: '210001' })],
    });
    expect(await getToken()).toBeNull();
    expect(await raw('@tokenExpiresIn:')).toBeNull();
  });

  it('sends nothing and shows the red no-connection notice before connectivity is reported', async () => {
    const { seen } = await renderProviders();
    await signIn(seen);
    // Compares the total with the company requests instead of with 0, as the start-up may ask for
    // the company. Equal numbers mean that nothing else was sent, the sign-in included.
    expect(stub.requests).toHaveLength(sent('GET', '/v1/companies/details').length);
    expect(screen.getByTestId('snackbar.bar')).toHaveStyle({ backgroundColor: '#ff0000' });
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(/conex/i);
    await settle();
  });

  it('without the remember option clears the credentials of an earlier sign-in', async () => {
    // Credentials left by an earlier student. Merely not storing the new ones would leave these in
    // place.
    await setStoredUsername('antigo');
    await setStoredPassword('velha');
    const { seen } = await onlineProviders();
    await signIn(seen, 'ana', false);
    // Polled, as the clearing may end after the sign-in has resolved.
    await waitFor(async () => expect(await getStoredUsername()).toBe(''));
    expect(await getStoredPassword()).toBe('');
  });
});

describe('sign-out', () => {
  it('tells the platform with the player id, clears the sign-in and keeps the rest', async () => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    // Stored after the sign-in, so the id in the request shows that the sign-out reads it from the
    // store at that moment.
    await setStoredPlayerId('player-7');
    await setStoredNotificationPermission(true);
    // Taken before the sign-out, to show below that these four expiries are left exactly as they
    // were.
    const expiries = await Promise.all(
      ['@lastTokenExpiresIn', '@cookiesExpiresIn:', '@cookiesRefreshExpiresIn:', '@refreshExpiresIn'].map(raw),
    );

    await run(() => seen.user.logout(false));

    expect(sent('POST', '/v1/logout').map((r) => r.body)).toEqual([{ playerId: 'player-7' }]);
    expect(seen.user.user).toBeNull();
    expect(seen.flavor.companyHeaderRoutes).toBeUndefined();
    expect(await getToken()).toBeNull();
    expect(await getRefreshToken()).toBe('');
    for (const key of ['@user:', '@loginTime:', '@tokenExpiresIn:']) expect(await raw(key)).toBeNull();
    expect(await cookieStore.get(APP_WEBVIEW_URL)).toEqual({});
    // The sign-in had asked to be remembered, and a sign-out keeps those credentials for the next
    // one.
    expect(await getStoredUsername()).toBe('ana');
    expect(await getStoredPassword()).toBe(PASSWORD);
    expect(
      await Promise.all(
        ['@lastTokenExpiresIn', '@cookiesExpiresIn:', '@cookiesRefreshExpiresIn:', '@refreshExpiresIn'].map(raw),
      ),
    ).toEqual(expiries);
    // The id is stored as JSON text, hence the quotes inside the string.
    expect(await raw('@playerId:')).toBe('"player-7"');
    expect(await getPublicKey()).toBeDefined();
  });

  it('on the device only sends nothing; with no token it still clears the user', async () => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    await run(() => seen.user.logout(true));
    expect(sent('POST', '/v1/logout')).toHaveLength(0);
    expect(await getToken()).toBeNull();

    // With the token gone this loads no one. The sign-out after it has to bring the user to null
    // without a request, although it was not asked to stay on the device.
    await run(() => seen.user.fetchUser());
    await run(() => seen.user.logout(false));
    expect(seen.user.user).toBeNull();
    expect(sent('POST', '/v1/logout')).toHaveLength(0);
  });

  it.each([
    ['the refresh token ran out', () => (stub.expireAllTokens(), stub.expireRefreshTokens())],
    ['the sign-in was revoked', () => stub.revokeSessions()],
  ])('signs the student out in memory when %s, with the notice on the sign-in screen', async (_case, refuse) => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    refuse();
    // The device clock says the token is fresh: the 401 alone starts the renewal.
    await run(() => seen.user.updateGamificationData({ force: true }));
    await waitFor(() => expect(seen.user.user).toBeNull());
    expect(await getToken()).toBeNull();
    // Shown when the sign-in screen comes, not under the screens that are going away.
    expect(screen.queryByTestId('snackbar.message')).toBeNull();
    // Reaching the route 'Login' brings out the notice that was held back.
    await run(async () => seen.user.updateLastRoute({ name: 'Login', routeUrl: '' }));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(SESSION_EXPIRED_MESSAGE);
    await settle();
  });

  it.each([
    ['a sign-out', (seen: Seen) => run(() => seen.user.logout(true))],
    ['a refused renewal', (seen: Seen) => (stub.revokeSessions(), run(() => seen.user.refreshCookies()))],
  ])('%s leaves the notice channels and closes the client', async (_case, end) => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    const client = { leaveAllChannels: jest.fn(), disconnect: jest.fn() };
    await run(async () => seen.user.setSocket(client));
    expect(seen.user.socket).toBe(client);

    // Two ways to the same end: one is asked for by the student, the other follows from the
    // platform refusing the renewal.
    await end(seen);

    await waitFor(() => expect(seen.user.socket).toBeNull());
    expect(client.leaveAllChannels).toHaveBeenCalledTimes(1);
    expect(client.disconnect).toHaveBeenCalledTimes(1);
    expect(seen.user.user).toBeNull();
  });

  it('ends the sign-in when the web sign-in renewal is refused', async () => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    stub.revokeSessions();
    await run(() => seen.user.refreshCookies());
    await waitFor(() => expect(seen.user.user).toBeNull());
    expect(await getToken()).toBeNull();
    // The platform has refused the sign-in already, so its end stays on the device.
    expect(sent('POST', '/v1/logout')).toHaveLength(0);
  });
});

const holds: (() => void)[] = [];
// Releases whatever a failed test left held, so that no request stays waiting. splice(0) empties
// the list while handing over its content, so a release is not called again after the next test.
afterEach(() => holds.splice(0).forEach((release) => release()));

/** Holds the first request to `path` at the stand-in until `release` is called. */
function holdFirst(path: string) {
  // The `!` holds because a promise runs its executor at once: `release` is assigned before the
  // function returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  holds.push(release);
  let held = false;
  stub.intercept(async (request) => {
    if (held || request.path !== path) return;
    held = true;
    await released;
  });
  const arrived = async () => waitFor(() => expect(sent('GET', path).length).toBeGreaterThan(0));
  return { release, arrived };
}

/** Lets an answer released at the stand-in reach the app and whatever it would write. */
async function letAnswerLand() {
  // A fixed pause, because the checks after it say that nothing has changed. Waiting for such a
  // condition would succeed at once and miss a late write.
  await settle(400);
}

describe('answers of an ended sign-in', () => {
  // Ends Ana's sign-in on the device and, in the second case, signs Bia in. A late answer could
  // thus either fill emptied stores or overwrite another student's values.
  const signInAgain = async (seen: Seen, next: 'signed out' | 'bia signed in') => {
    await run(() => seen.user.logout(true));
    if (next === 'bia signed in') await signIn(seen, 'bia', false);
  };

  it.each(['signed out', 'bia signed in'] as const)(
    'a renewal of the API client answered after the sign-out (%s) stores nothing of it',
    async (next) => {
      const { seen } = await onlineProviders();
      await signIn(seen);
      // The access tokens are refused from here on, so the reload below makes the API client ask
      // for a renewal, and that request is held.
      stub.expireAllTokens();
      const renewal = holdFirst('/v1/refresh-token');
      // Started outside act: an act left open would hold back every later update.
      const reload = seen.user.updateGamificationData({ force: true });
      await renewal.arrived();
      await signInAgain(seen, next);
      // Taken after the follow-up is complete. Comparing with this state rather than with fixed
      // values lets the same checks serve both cases.
      const [token, cookies, figures] = [
        await getToken(),
        await cookieStore.get(APP_WEBVIEW_URL),
        seen.user.gamificationData,
      ];
      // Counted before the release, so that a repeat sent after the renewal would raise the
      // number.
      const asked = sent('GET', '/v1/gamifications/me').length;

      // The release goes inside act, so that updates the answer might cause are applied before the
      // checks.
      await run(async () => {
        renewal.release();
        await reload;
      });
      await letAnswerLand();

      expect(await getToken()).toBe(token);
      expect(await cookieStore.get(APP_WEBVIEW_URL)).toEqual(cookies);
      // Nor is the ended sign-in's request sent again, under whichever token is stored now.
      expect(sent('GET', '/v1/gamifications/me')).toHaveLength(asked);
      expect(seen.user.gamificationData).toEqual(figures);
    },
  );

  it.each(['signed out', 'bia signed in'] as const)(
    'a web sign-in renewal answered after the sign-out (%s) stores nothing of it',
    async (next) => {
      const { seen } = await onlineProviders();
      await signIn(seen);
      // Unlike the test above, the tokens are still valid: refreshCookies asks for the renewal by
      // itself.
      const renewal = holdFirst('/v1/refresh-token');
      // Started outside act: an act left open would hold back every later update.
      const refresh = seen.user.refreshCookies();
      await renewal.arrived();
      await signInAgain(seen, next);
      // The web views read their sign-in from the cookies, so these are compared beside the stored
      // token.
      const [token, cookies] = [await getToken(), await cookieStore.get(APP_WEBVIEW_URL)];

      await run(async () => {
        renewal.release();
        await refresh;
      });
      await letAnswerLand();

      expect(await getToken()).toBe(token);
      expect(await cookieStore.get(APP_WEBVIEW_URL)).toEqual(cookies);
    },
  );

  it.each(['signed out', 'bia signed in'] as const)(
    'a profile load answered after the sign-out (%s) sets and stores nothing of it',
    async (next) => {
      const { seen } = await onlineProviders();
      await signIn(seen);
      const profile = holdFirst('/v1/me');
      // Started outside act: an act left open would hold back every later update.
      const load = seen.user.fetchUser();
      await profile.arrived();
      await signInAgain(seen, next);
      // Covers what a profile load can write: the user in memory, the stored copy and the
      // certificate count.
      const [user, stored, notifications] = [seen.user.user, await raw('@user:'), seen.user.userNotifications];

      await run(async () => {
        profile.release();
        await load;
      });
      await letAnswerLand();

      expect(seen.user.user).toEqual(user);
      expect(await raw('@user:')).toBe(stored);
      expect(seen.user.userNotifications).toEqual(notifications);
    },
  );

  it.each([
    ['/v1/gamifications/me', (seen: Seen) => seen.user.updateGamificationData({ force: true })],
    ['/v1/me/user-notifications', (seen: Seen) => seen.user.getUserNotifications({ force: true })],
  ])('a reload of %s answered after the next student signed in leaves hers', async (path, reload) => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    const held = holdFirst(path);
    // Started outside act: an act left open would hold back every later update.
    const asked = reload(seen);
    await held.arrived();
    await signInAgain(seen, 'bia signed in');
    const [figures, notifications] = [seen.user.gamificationData, seen.user.userNotifications];
    // Bia has 0 certificates to see and Ana 2, so Ana's late answer would be visible if it were
    // applied.
    expect(notifications).toEqual({ key: 'my_certificates', quantity: 0 });

    await run(async () => {
      held.release();
      // Awaits the old reload to its end, so that the checks come after it has had its chance to
      // write.
      await asked;
    });
    await letAnswerLand();

    expect(seen.user.gamificationData).toEqual(figures);
    expect(seen.user.userNotifications).toEqual(notifications);
  });
});

describe('one request per need', () => {
  // The rows look the function up in `seen` when called, because the context does not exist yet
  // while the table is built.
  it.each([
    ['/v1/gamifications/me', (seen: Seen) => seen.user.updateGamificationData],
    ['/v1/me/user-notifications', (seen: Seen) => seen.user.getUserNotifications],
  ])(
    '%s: reloads right after the sign-in take its answer; a forced one asks once, and the others join it',
    async (path, reload) => {
      const { seen } = await onlineProviders();
      await signIn(seen);
      // Leaves out the requests of the sign-in itself, so that the counts below belong to the
      // reloads.
      stub.requests.length = 0;

      // The new screen and its page changes, right after the sign-in's own load.
      await run(() => Promise.all([reload(seen)(), reload(seen)(), reload(seen)()]));
      // Not even one request for three reloads: the answer the sign-in has just received is used
      // for them.
      expect(sent('GET', path)).toHaveLength(0);

      // The forced reload comes first and starts a request, and the two plain ones find it under
      // way. Three calls make one request, not three.
      await run(() => Promise.all([reload(seen)({ force: true }), reload(seen)(), reload(seen)()]));
      expect(sent('GET', path)).toHaveLength(1);
    },
  );

  it('a sign-in asks the figures and the count once each, beside the profile', async () => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    // One in total, with the profile load and the sign-in together. A second would mean that both
    // had asked separately.
    expect(sent('GET', '/v1/gamifications/me')).toHaveLength(1);
    expect(sent('GET', '/v1/me/user-notifications')).toHaveLength(1);
  });
});

describe('profile load', () => {
  it('asks the figures and the certificate count beside the profile, and uses them only for a student', async () => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    const figures = seen.user.gamificationData;
    stub.requests.length = 0;
    // `exact` keeps the fault off '/v1/me/user-notifications', which begins with the same path and
    // has to be answered here.
    stub.faults.add({ path: '/v1/me', exact: true, fault: { kind: 'drop' } });
    await run(() => seen.user.fetchUser());
    // Neither waited for the profile's answer, which never came.
    expect(sent('GET', '/v1/gamifications/me')).toHaveLength(1);
    expect(sent('GET', '/v1/me/user-notifications')).toHaveLength(1);
    // The figures were asked for again, but without a profile to say that this is a student the
    // earlier ones stay.
    expect(seen.user.gamificationData).toEqual(figures);
  });

  it('offline, or before connectivity is reported, takes the stored profile without a request', async () => {
    // Both parts are needed: without a stored token the load leaves the user absent, as the next
    // test shows.
    await setToken('at_stored');
    await setStoredUser({ id: 101, name: 'Ana guardada', terms_accepted: true, preferences: {} });
    const { seen } = await renderProviders();
    expect(seen.user.user).toMatchObject({ id: 101, name: 'Ana guardada' });
    expect(sent('GET', '/v1/me')).toHaveLength(0);
  });

  it('with no stored token leaves the user absent and asks nothing', async () => {
    const { seen } = await renderProviders();
    await reportConnectivity(true);
    await run(() => seen.user.fetchUser());
    expect(seen.user.user).toBeUndefined();
    expect(sent('GET', '/v1/me')).toHaveLength(0);
  });

  it('uses the preferences row the student already has', async () => {
    const { seen } = await onlineProviders();
    // Written before the sign-in, which must find this row. The row takes the id as text, '101',
    // while the profile gives a number.
    await new UserPreferencesDao(seen.database).insert({ user_id: '101', show_finished_course_modal: false });
    await signIn(seen);
    // A student without a row gets `true`, as the first sign-in test expects, so `false` can come
    // from the stored row alone.
    expect(seen.user.user?.preferences).toEqual({ show_finished_course_modal: false });
  });

  it('makes no key pair when the private key is already stored', async () => {
    const pair = await generateKeyPair();
    // Stores the private half alone, before the providers are rendered, so the sign-in finds a key
    // already there.
    setPrivateKey(pair.privateKey);
    const { seen } = await onlineProviders();
    await signIn(seen);
    expect(der((await getPrivateKey())!)).toEqual(der(pair.privateKey));
    // The public half is taken from the private one.
    expect(der((await getPublicKey())!)).toEqual(der(pair.publicKey));
  });

  it('reports a failing key-pair step and still loads the certificate count after it', async () => {
    // Reaches into the mocked reporting module for the list of errors it has captured.
    const sentry = jest.requireMock<{ __captured: () => { payload: unknown; hint?: unknown }[] }>(
      '@sentry/react-native',
    );
    // An entry that cannot be read as a private key makes the key-pair step of the sign-in fail.
    await secureStore.setItem(ASYNC_STORAGE_PRIVATE_KEY, 'bm90IGEga2V5');
    const { seen } = await onlineProviders();
    await signIn(seen);

    expect(seen.user.user).toMatchObject({ id: 101 });
    expect(seen.user.userNotifications).toEqual({ key: 'my_certificates', quantity: 2 });
    // Looks for one matching entry, so reports from other steps do not disturb the check.
    expect(sentry.__captured()).toContainEqual(
      expect.objectContaining({ hint: { extra: expect.objectContaining({ step: 'user.keyPair' }) } }),
    );
  });

  it('replaces a lone public key, whose downloads nothing could open, with a new pair', async () => {
    const old = await generateKeyPair();
    setPublicKey(old.publicKey);
    const { seen } = await onlineProviders();
    await signIn(seen);
    await waitFor(async () => expect(await getPrivateKey()).toBeDefined());
    const publicKey = (await getPublicKey())!;
    expect(der(publicKey)).not.toEqual(der(old.publicKey));
    // Derives the public half from the stored private key and compares the two, which shows that
    // the stored keys belong together and not merely that the old one is gone.
    expect(der(publicKey)).toEqual(der(nodeCrypto.createPublicKey(keyObject((await getPrivateKey())!))));
  });

  it('holds the start-up flag only for the start-up load', async () => {
    const flags: boolean[] = [];
    function Recorder() {
      flags.push(useUser().isFetchingUser);
      return null;
    }
    const { seen } = await renderProviders(<Recorder />);
    await reportConnectivity(true);
    expect(flags[0]).toBe(true);
    // Marks the end of the start-up. The flags before it may hold `true`, and the check below
    // looks at the draws that come later.
    const afterStart = flags.length;
    await signIn(seen);
    // A second load on top of the one in the sign-in, so both kinds of later load are covered.
    await run(() => seen.user.fetchUser());
    expect(seen.user.user).toMatchObject({ id: 101 });
    expect(flags.slice(afterStart)).not.toContain(true);
  });
});

describe('renewals and counters', () => {
  it('refreshCookies renews the token and the cookie, leaving the login time', async () => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    const oldToken = await getToken();
    const loginTime = await raw('@loginTime:');
    // Without a stored lifetime there is nothing to add to the present time, so the refresh
    // cookie's expiry is expected at about now.
    await keyValueStore.removeItem('@refreshExpiresIn');
    const before = Date.now();

    await run(() => seen.user.refreshCookies());

    const token = await getToken();
    expect(token).not.toBe(oldToken);
    expect(await raw('@loginTime:')).toBe(loginTime);
    expect((await cookieStore.get(APP_WEBVIEW_URL)).brv_auth_token.value).toBe(token);
    const refreshCookieExpiry = Date.parse(JSON.parse((await raw('@cookiesRefreshExpiresIn:'))!));
    // Leaves room for an expiry cut to whole seconds and one second more: with `before` at 5400
    // the lowest value accepted is 5000 - 1000 = 4000.
    expect(refreshCookieExpiry).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 - 1000);
    expect(refreshCookieExpiry).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it('registerNativeUser keeps the sign-in like a sign-in, with an access expiry of one hour', async () => {
    // A lifetime other than an hour tells two values apart: the stored lifetime must be the
    // platform's 600, while the expiry must lie 3600 seconds ahead.
    stub.setTokenLifetime(600);
    // Calls the service directly, so the provider's own `login` has no part in what is stored
    // afterwards.
    const answer = await loginUser({ username: 'ana', password: PASSWORD, lang: 'ptbr' });
    const { seen } = await onlineProviders();
    const before = Date.now();
    await run(() => seen.user.registerNativeUser({ ...answer.data }));

    expect(seen.user.user).toMatchObject({ id: 101 });
    expect(await raw('@tokenExpiresIn:')).toBe('600');
    expect(Number(await raw('@loginTime:'))).toBeGreaterThan(0);
    expect(await raw('@refreshExpiresIn')).toBe(String(7 * 24 * 3600));
    const tokenExpiry = Date.parse(JSON.parse((await raw('@lastTokenExpiresIn'))!));
    // An hour with 10 seconds of room on either side. An expiry taken from the 600 would fall far
    // below it.
    expect(tokenExpiry - before).toBeGreaterThan(3590 * 1000);
    expect(tokenExpiry - before).toBeLessThan(3610 * 1000);
    const cookies = await cookieStore.get(APP_WEBVIEW_URL);
    expect(await decrypt(cookies.brv_refresh_token.value)).toBe(answer.data.attributes.refreshToken);
  });

  it('without a user the gamification and certificate reloads send nothing', async () => {
    const { seen } = await onlineProviders();
    // Silenced so that anything the calls log without a user does not fill the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await run(() => seen.user.updateGamificationData());
    await run(() => seen.user.getUserNotifications());
    errors.mockRestore();
    expect(sent('GET', '/v1/gamifications/me')).toHaveLength(0);
    expect(sent('GET', '/v1/me/user-notifications')).toHaveLength(0);
    expect(seen.user.gamificationData).toBeNull();
  });

  it('once the token is gone (a sign-in being ended) the reloads send nothing, before the user record follows', async () => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    // Removes the token and leaves the user in memory, the state between the two steps of a
    // sign-out. The reloads therefore have to look at the token, since the user still seems signed
    // in.
    await clearToken();
    stub.requests.length = 0;
    await run(() => seen.user.updateGamificationData());
    await run(() => seen.user.getUserNotifications());
    expect(seen.user.user).toBeTruthy();
    expect(stub.requests).toHaveLength(0);
  });

  it('getUserNotifications does not reject when the request fails', async () => {
    const { seen } = await onlineProviders();
    await signIn(seen);
    stub.faults.add({ path: '/v1/me/user-notifications', fault: { kind: 'html', status: 500 } });
    await expect(run(() => seen.user.getUserNotifications({ force: true }))).resolves.toBeUndefined();
    // One request from the sign-in and one from the forced reload, so the failed request is not
    // repeated.
    expect(sent('GET', '/v1/me/user-notifications')).toHaveLength(2);
    // The failure leaves the count of the earlier answer in place.
    expect(seen.user.userNotifications).toEqual({ key: 'my_certificates', quantity: 2 });
  });

  it('two resetWebView calls from one redraw raise the counter once', async () => {
    const { seen } = await renderProviders();
    // Taken once, so both calls use the function of the same redraw. With the counter at 0 there,
    // each call arrives at 1; adding to the latest value twice would give 2.
    const { resetWebView } = seen.user;
    await run(async () => {
      resetWebView();
      resetWebView();
    });
    expect(seen.user.resetStateWebview).toBe(1);
  });
});

describe('one concern per context', () => {
  it.each([
    ['the figures arrive', 'profile', (seen: Seen) => seen.user.updateGamificationData({ force: true })],
    [
      'the profile changes',
      'figures',
      async (seen: Seen) =>
        seen.user.setUser({ ...seen.user.user!, preferences: { show_finished_course_modal: false } }),
    ],
  ] as const)('when %s, a reader of the %s alone is not drawn again', async (_change, untouched, change) => {
    // The readers count their own draws. Each uses one narrow hook, so a further draw means that
    // the context behind that hook has changed.
    const renders = { profile: 0, figures: 0 };
    function ProfileReader() {
      renders.profile += 1;
      return <Text>{useSession().user?.name}</Text>;
    }
    function FiguresReader() {
      renders.figures += 1;
      return <Text>{String(useGamificationData().gamificationData?.userExp)}</Text>;
    }
    const { seen } = await renderProviders(
      <>
        <ProfileReader />
        <FiguresReader />
      </>,
    );
    await reportConnectivity(true);
    await signIn(seen);
    // Lets late updates of the sign-in arrive first. They would otherwise be counted as draws
    // caused by the change.
    await settle();
    const before = { ...renders };

    await run(() => change(seen));

    const touched = untouched === 'profile' ? 'figures' : 'profile';
    // Shows that the change really reached its own reader. Without this, a change that did nothing
    // would pass the next check.
    expect(renders[touched]).toBeGreaterThan(before[touched]);
    expect(renders[untouched]).toBe(before[untouched]);
  });
});

describe('outside the provider', () => {
  // The name is written beside the hook because it has to appear in the error message, which tells
  // a developer which hook was misplaced.
  it.each([
    ['useUser', useUser],
    ['useSession', useSession],
    ['useLastRoute', useLastRoute],
    ['useWebViewReset', useWebViewReset],
    ['useGamificationData', useGamificationData],
    ['useGamificationActions', useGamificationActions],
  ])('%s throws instead of giving nothing', async (name, hook) => {
    function Reader() {
      hook();
      return null;
    }
    // The hook throws while Reader is being drawn, and that error comes out as the rejection of
    // render.
    await expect(render(<Reader />)).rejects.toThrow(`${name} must be used below UserProvider`);
  });
});
