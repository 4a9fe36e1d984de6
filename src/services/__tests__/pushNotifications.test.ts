/*
 * Covers the ways into the app from outside: deep links, the route carried by a push notice, and
 * the push set-up itself. Link tests turn an address into navigator state and walk down to the
 * screen it opens; notice tests check which routes are let through. The set-up tests run against a
 * OneSignal mock and a platform stub, and follow a permission answer to the stored flag, the
 * started service and the registered device. Those set-up tests build on each other, because
 * observers registered by one are still there in the next.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';
import { PermissionsAndroid, Platform } from 'react-native';

import * as onesignal from '../../../jest/mocks/onesignal';
import { TEST_PLATFORM_PORT } from '../../../jest/buildConfig';
import { FlavorConfig } from '../../flavors/FlavorConfig';
import { startPlatformStub, type PlatformStub } from '../../../tools/platform-stub/server';
import { setToken } from '../../utils/loginStore';
import {
  getDeeplinkingPrefix,
  getOpenableNoticeRoute,
  linkingOptions,
  setupPushNotifications,
} from '../pushNotifications';
import { getStoredNotificationPermission, getStoredPlayerId, setStoredPlayerId } from '../../utils/pushStore';
import { until } from '../../../jest/helpers/until';

/**
 * The state parsed from a path is partial, and the state nested in a route may be either form, so
 * the walk below accepts both.
 */
type State = NavigationState | PartialState<NavigationState>;

/** The route a deep link opens, after checking the navigator path above it. */
function openedRoute(url: string): { name: string; params: unknown } {
  const options = linkingOptions('brivelo');
  const [prefix] = options.prefixes;
  expect(url.startsWith(prefix)).toBe(true);
  let state: State | undefined = getStateFromPath(url.slice(prefix.length), options.config);
  // Goes one navigator deeper per step, from the outermost inwards. If a level is missing the name
  // is undefined and the test fails at that level.
  for (const navigator of ['RightStack', 'LeftDrawer', 'MainStack']) {
    const route: State['routes'][number] | undefined = state?.routes[0];
    expect(route?.name).toBe(navigator);
    state = route?.state;
  }
  const route = state?.routes[0];
  return { name: String(route?.name), params: route?.params };
}

describe('deep links', () => {
  it('the default flavor has the scheme briveloApp-9', () => {
    expect(getDeeplinkingPrefix('brivelo')).toBe('briveloApp-9');
    expect(linkingOptions('brivelo').prefixes).toEqual(['briveloApp-9://']);
  });

  it('every flavor has a scheme of its own', () => {
    const schemes = Object.keys(FlavorConfig.apps).map(getDeeplinkingPrefix);
    // The number has no leading zero, so briveloApp-10 fits and briveloApp-09 does not.
    for (const scheme of schemes) expect(scheme).toMatch(/^briveloApp-[1-9]\d*$/);
    // A set drops duplicates, so equal sizes mean no scheme is shared. With a shared one, two
    // installed flavors would both claim the same link.
    expect(new Set(schemes).size).toBe(schemes.length);
  });

  // Numeric parts become numbers, while text parts stay as written: 0012 keeps its zeros as
  // applicationId, where a conversion would give 12. A numeric part that is no number, such as
  // abc, still opens the screen, with NaN as the parameter.
  it.each([
    {
      url: 'briveloApp-9://class/12/3/4/5',
      name: 'ClassInternal',
      params: { classId: 12, productId: 3, teamId: 4, courseId: 5 },
    },
    {
      url: 'briveloApp-9://application/0012/5/pending/3/4/exam/2',
      name: 'Application',
      params: {
        applicationId: '0012',
        courseId: 5,
        status: 'pending',
        productId: 3,
        teamId: 4,
        itemType: 'exam',
        applicationBlock: 2,
      },
    },
    {
      // Text parts go into web addresses later, so they stay encoded.
      url: 'briveloApp-9://application/a%2F..%2Fb/5/x%3Fy%3D1/3/4/exam/2',
      name: 'Application',
      params: expect.objectContaining({ applicationId: 'a%2F..%2Fb', status: 'x%3Fy%3D1' }),
    },
    {
      url: 'briveloApp-9://trainings/view/77/4',
      name: 'OfflineTraining',
      params: { trainingId: 77, teamId: 4 },
    },
    {
      url: 'briveloApp-9://class/abc/3/4/5',
      name: 'ClassInternal',
      params: { classId: Number.NaN, productId: 3, teamId: 4, courseId: 5 },
    },
  ])('$url opens $name', ({ url, name, params }) => {
    expect(openedRoute(url)).toEqual({ name, params });
  });

  // Text parts end up in web addresses, where a dot segment would change the path. The encoded
  // forms count too, even twice encoded: %252e%252e decodes to %2e%2e and then to two dots.
  it.each([
    'application/../5/pending/3/4/exam/2',
    'application/0012/5/%2e%2e/3/4/exam/2',
    'application/0012/5/pending/3/4/%2E/2',
    'application/%252e%252e/5/pending/3/4/exam/2',
  ])('a text part that is a dot segment opens nothing: %s', (path) => {
    const options = linkingOptions('brivelo');
    expect(options.getStateFromPath?.(path, options.config)).toBeUndefined();
  });
});

describe('getOpenableNoticeRoute', () => {
  // Has a path of its own, yet /catalog is accepted below, so scheme and host are compared and not
  // the path.
  const web = 'https://web.example/app';
  it.each([
    ['briveloApp-9://class/12/3/4/5', 'briveloApp-9://class/12/3/4/5'],
    ['https://web.example/catalog?page=2', 'https://web.example/catalog?page=2'],
    ['https://WEB.example', 'https://WEB.example'],
    ['https://web.example.evil.com/x', null],
    ['https://web.example@evil.com/x', null],
    ['https://web.example\\@evil.com/x', null],
    ['http://web.example/catalog', null],
    ['https://evil.com/web.example', null],
    ['javascript:alert(1)', null],
    ['briveloApp-10://class/12/3/4/5', null],
    ['otherApp-9://class/12/3/4/5', null],
    ['briveloApp-9://class/1\n/2', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j gives %j', (route, expected) => {
    // An accepted route comes back unchanged: WEB.example keeps its capitals although the host
    // matches regardless of case.
    expect(getOpenableNoticeRoute({ additionalData: { route } }, 'brivelo', web)).toBe(expected);
  });
});

// The push set-up keeps one subscription observer per run, so these run in order.
describe('push set-up', () => {
  let stub: PlatformStub;

  beforeAll(async () => {
    stub = await startPlatformStub({ port: TEST_PLATFORM_PORT });
  });
  afterAll(() => stub.close());
  // Empties the request log and the recorded mock calls, so the counts below start at zero.
  // Listeners have to outlive this reset, because the foreground test registers none and uses the
  // handler from the test before it.
  beforeEach(() => {
    stub.reset();
    onesignal.__reset();
  });
  // Puts back Platform.OS as well as the spies, so the Android value does not leak into other
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // Setting the log level is part of starting the service, so its calls since the last reset serve
  // as the number of starts.
  const serviceStarts = () => onesignal.__callsNamed('Debug.setLogLevel').length;

  it('iOS: a declined prompt stores false and does not start the service', async () => {
    onesignal.__setPermissionAnswer(false);
    await setupPushNotifications();
    // Polls, because the answer to the prompt may be stored after setupPushNotifications has
    // resolved.
    await until(async () => (await getStoredNotificationPermission()) === false);
    // The service learns its app id before its prompt, but nothing else is set up.
    expect(onesignal.__callsNamed('initialize')).toEqual([{ name: 'initialize', args: ['test-onesignal-app-id'] }]);
    expect(serviceStarts()).toBe(0);
    expect(onesignal.__listenerCount('change')).toBe(0);
    expect(onesignal.__listenerCount('foregroundWillDisplay')).toBe(0);
  });

  it('iOS: an accepted prompt starts the service, which stores and registers the player id', async () => {
    const login = await fetch(`${stub.url}/v1/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'ana', password: 'Senha@123' }),
    });
    const { data } = (await login.json()) as { data: { attributes: { token: string } } };
    // Stored before the set-up, because the device registration takes its bearer token from the
    // store.
    await setToken(data.attributes.token);

    // Two profile loads: one observer, one foreground handler.
    await setupPushNotifications();
    // Lets the first start finish before the second load begins, so the count passes through 1 and
    // then 2.
    await until(() => serviceStarts() === 1);
    await setupPushNotifications();
    await until(() => serviceStarts() === 2);
    expect(await getStoredNotificationPermission()).toBe(true);
    // Flattens each call to its name followed by its arguments. Other calls may be present, and
    // the order is not checked.
    expect(onesignal.__calls().map((call) => [call.name, ...call.args])).toEqual(
      expect.arrayContaining([
        ['Debug.setLogLevel', 6],
        ['Debug.setAlertLevel', 0],
        ['setConsentRequired', false],
      ]),
    );
    // Two starts but one listener each: a second observer would store and register every new
    // player id twice.
    expect(onesignal.__listenerCount('change')).toBe(1);
    expect(onesignal.__listenerCount('foregroundWillDisplay')).toBe(1);

    onesignal.__subscribe('player-123');
    await until(async () => (await getStoredPlayerId()) === 'player-123');
    const registrations = () => stub.requests.filter((request) => request.path === '/v1/users/device');
    // The id is stored before the request is seen here, so the test waits for the first
    // registration and then checks that it is the only one.
    await until(() => registrations().length > 0);
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].body).toEqual({ playerId: 'player-123', playerOrigin: 2 });
    expect(registrations()[0].headers.authorization).toBe(`Bearer ${data.attributes.token}`);
  });

  it('a notice in the foreground is shown after the current work', async () => {
    const notice = onesignal.__receiveInForeground({ route: 'x' });
    // The handler first stops the notice from being displayed at once and then displays it itself
    // from a later task. The zero-delay timer below gives that task its turn before the second
    // check.
    expect(notice.prevented).toBe(true);
    expect(notice.displayed()).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notice.displayed()).toHaveLength(1);
  });

  describe('Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // The system is asked only when permission is missing and no player id is stored. A refusal
    // with a stored id writes false without asking. A denied request writes nothing, unlike the
    // declined prompt on iOS, so that row expects null and needs storage without an earlier flag.
    it.each([
      { name: 'granted', granted: true, storedId: null, answer: null, flag: true, starts: 1 },
      {
        name: 'refused with a stored player id',
        granted: false,
        storedId: 'p-1',
        answer: null,
        flag: false,
        starts: 0,
      },
      { name: 'refused, asked and granted', granted: false, storedId: null, answer: 'granted', flag: true, starts: 1 },
      { name: 'refused, asked and denied', granted: false, storedId: null, answer: 'denied', flag: null, starts: 0 },
    ] as const)('$name', async ({ granted, storedId, answer, flag, starts }) => {
      if (storedId) await setStoredPlayerId(storedId);
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
      // Rows that must not ask still get an answer, denied, so an unexpected request shows up in
      // the call count and does not start the service.
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer ?? 'denied');
      await setupPushNotifications();
      expect(await getStoredNotificationPermission()).toBe(flag);
      // Checked without polling: on Android the flag and the start must be done when the set-up
      // resolves.
      expect(serviceStarts()).toBe(starts);
      expect(request).toHaveBeenCalledTimes(answer === null ? 0 : 1);
    });
  });
});
