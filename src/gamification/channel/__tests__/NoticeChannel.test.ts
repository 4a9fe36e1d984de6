import { TEST_PLATFORM_URL } from '../../../../jest/buildConfig';
import { standInPlatform } from '../../../../jest/standInPlatform';
import { notice } from '../../../../tools/platform-stub/gamificationNotices';
import { getGamification, loginUser } from '../../../services';
import { getToken, setLoginTime, setRefreshToken, setToken, setTokenExpiresIn } from '../../../utils/loginStore';
import { checkSocketAddress, claimNoticeChannel, type NoticeChannel } from '..';
import { until } from '../../../../jest/helpers/until';

const stub = standInPlatform();

const ANA = 101;
const BIA = 102;

/**
 * `loginTime` is in seconds, not milliseconds. A past value makes the session look expired by the
 * device clock even though the server has just issued the token. The values are stored before
 * returning because the channel reads its token from that store.
 */
async function signIn(username: string, loginTime = Date.now() / 1000) {
  const answer = await loginUser({ username, password: 'Senha@123', lang: 'ptbr' });
  const { token, refreshToken, expiresIn } = answer.data.attributes;
  await Promise.all([
    setToken(token),
    setRefreshToken(refreshToken),
    setTokenExpiresIn(String(expiresIn)),
    setLoginTime(String(loginTime)),
  ]);
  return token;
}

/** A short wait in which nothing more may arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

let open: NoticeChannel[] = [];

/**
 * For the ordinary case only: it expects the opening to succeed and exactly one subscriber. Tests
 * of refusals claim the channel directly.
 */
async function openChannel(userId: number) {
  const channel = claimNoticeChannel(String(userId), {
    socketUrl: TEST_PLATFORM_URL,
    readToken: getToken,
    release: false,
  });
  // Registered before the first expectation, so a channel whose opening fails is still closed
  // afterwards.
  open.push(channel);
  const received: string[] = [];
  channel.attach((_notice, json) => received.push(json));
  expect(await channel.opened).toBe(true);
  // `opened` settles once the client is built, which is before the server has accepted the
  // subscription. A notice sent in between would reach nobody.
  await until(() => stub.gamificationSubscribers(userId) === 1, { what: 'the subscription' });
  return { channel, received };
}

// Disconnecting also clears the module's current channel, so the next test gets a new client.
// Repeating it on a channel the test already closed does nothing.
afterEach(() => {
  for (const channel of open) {
    channel.leaveAllChannels();
    channel.disconnect();
  }
  open = [];
});

describe('the notice channel against the stand-in broadcast server', () => {
  it('shows a repeated id once', async () => {
    await signIn('ana');
    const { received } = await openChannel(ANA);
    stub.sendGamificationNotice(ANA, notice('goal', { slug: 'completed_class' }, 'n-1'));
    // Same id, different content: the id alone decides, so the changed name does not make it a new
    // notice.
    stub.sendGamificationNotice(ANA, notice('goal', { slug: 'completed_class', name: 'changed' }, 'n-1'));
    stub.sendGamificationNotice(ANA, notice('goal', { slug: 'favorite' }, 'n-2'));
    await until(() => received.length >= 2, { what: 'two notices' });
    await settle();
    expect(received.map((json) => JSON.parse(json).id)).toEqual(['n-1', 'n-2']);
  });

  it('hears the "goal" notice of a first class completion, whose points the figures then hold', async () => {
    const token = await signIn('ana');
    const { received } = await openChannel(ANA);
    const complete = () =>
      fetch(`${TEST_PLATFORM_URL}/v1/classes/5001/complete`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ teamId: 10, productId: 1 }),
      });
    expect((await complete()).status).toBe(200);
    // Completing the class again succeeds but must bring no second notice.
    expect((await complete()).status).toBe(200);
    await until(() => received.length === 1, { what: 'the goal notice' });
    await settle();
    const sent = JSON.parse(received[0]);
    // `informations` is JSON text inside the JSON notice, hence the second parse.
    expect([received.length, sent.type, JSON.parse(sent.informations)]).toEqual([
      1,
      'goal',
      expect.objectContaining({ slug: 'completed_class', rewards: { experience: 100, money: 5 } }),
    ]);
    expect((await getGamification()).data?.[0].attributes).toMatchObject({
      userExp: 1350,
      userMoney: 345,
    });
  });

  // A falsy id such as 0 cannot tell notices apart, so the whole text does: the two identical
  // "note" texts count as one and "login" as another, giving two deliveries from three sends.
  it.each([0, ''])('keys a notice with id %p by its JSON text', async (id) => {
    await signIn('ana');
    const { received } = await openChannel(ANA);
    stub.sendGamificationNotice(ANA, notice('goal', { slug: 'note' }, id));
    stub.sendGamificationNotice(ANA, notice('goal', { slug: 'note' }, id));
    stub.sendGamificationNotice(ANA, notice('goal', { slug: 'login' }, id));
    await until(() => received.length >= 2, { what: 'two notices' });
    await settle();
    expect(received.map((json) => JSON.parse(JSON.parse(json).informations).slug)).toEqual(['note', 'login']);
  });

  it('is one client per student: a second claim shares its listener and its shown notices', async () => {
    await signIn('ana');
    const { channel, received } = await openChannel(ANA);
    stub.sendGamificationNotice(ANA, notice('goal', {}, 'first'));
    await until(() => received.length === 1, { what: 'the first notice' });
    const again = claimNoticeChannel(String(ANA), {
      socketUrl: TEST_PLATFORM_URL,
      readToken: getToken,
      release: false,
    });
    expect(again).toBe(channel);
    const later: string[] = [];
    // Attaching replaces the earlier handler, so `received` stays at 1. The repeated "first" is
    // dropped because the keys already seen belong to the channel, not to the handler.
    again.attach((_notice, json) => later.push(json));
    stub.sendGamificationNotice(ANA, notice('goal', {}, 'first'));
    stub.sendGamificationNotice(ANA, notice('goal', {}, 'second'));
    await until(() => later.length === 1, { what: 'the second notice' });
    await settle();
    expect(stub.gamificationSubscribers(ANA)).toBe(1);
    expect([received.length, JSON.parse(later[0]).id]).toEqual([1, 'second']);
  });

  it('still delivers after a dropped connection once the expired token is renewed', async () => {
    // Signed in two hours ago: by the device clock the token has run out.
    const firstToken = await signIn('ana', Date.now() / 1000 - 7200);
    const { received } = await openChannel(ANA);
    // Expiring alone would not disturb the open subscription; dropping the sockets forces a new
    // one, which still carries the old token and is refused. This channel was given no
    // `renewToken`, so it cannot recover by itself.
    stub.expireAllTokens();
    stub.dropSockets();
    await until(() => stub.channelRefusals.some((refusal) => refusal.reason === 'expired token'), {
      what: 'the refusal',
    });
    expect(stub.gamificationSubscribers(ANA)).toBe(0);
    // Any platform call renews the token; the channel subscribes again with it.
    await getGamification();
    expect(await getToken()).not.toBe(firstToken);
    await until(() => stub.gamificationSubscribers(ANA) === 1, { what: 'the renewed subscription' });
    stub.sendGamificationNotice(ANA, notice('goal', {}, 'after-renewal'));
    await until(() => received.length === 1, { what: 'the notice' });
    // A later reconnection subscribes with the renewed token.
    stub.dropSockets();
    // The count must be seen at 0 first; otherwise the wait for 1 could be met by the connection
    // that is about to drop.
    await until(() => stub.gamificationSubscribers(ANA) === 0, { what: 'the drop' });
    await until(() => stub.gamificationSubscribers(ANA) === 1, { what: 'the reconnection' });
    stub.sendGamificationNotice(ANA, notice('goal', {}, 'after-reconnection'));
    await until(() => received.length === 2, { what: 'the second notice' });
  });

  it('delivers nothing after sign-out, and the next student gets a client of their own', async () => {
    await signIn('ana');
    const { channel, received } = await openChannel(ANA);
    channel.leaveAllChannels();
    channel.disconnect();
    await until(() => stub.gamificationSubscribers(ANA) === 0, { what: 'the leave' });
    expect(stub.sendGamificationNotice(ANA, notice('goal', {}, 'late'))).toBe(0);
    await signIn('bia');
    const next = await openChannel(BIA);
    expect(next.channel).not.toBe(channel);
    // Sent before the other student's notice, so a leak would have time to show up in `received`.
    stub.sendGamificationNotice(ANA, notice('goal', {}, 'for-ana'));
    stub.sendGamificationNotice(BIA, notice('goal', {}, 'for-bia'));
    await until(() => next.received.length === 1, { what: 'bia’s notice' });
    await settle();
    expect([received.length, JSON.parse(next.received[0]).id]).toEqual([0, 'for-bia']);
  });

  it('refuses another student’s channel', async () => {
    await signIn('bia');
    const channel = claimNoticeChannel(String(ANA), {
      socketUrl: TEST_PLATFORM_URL,
      readToken: getToken,
      release: false,
    });
    open.push(channel);
    // True even though the subscription is refused: it reports that a client was built, not that
    // the server let it in.
    expect(await channel.opened).toBe(true);
    await until(() => stub.channelRefusals.length > 0, { what: 'the refusal' });
    // Exactly one refusal: the stored token is unchanged and there is no `renewToken`, so the
    // channel does not subscribe again.
    expect(stub.channelRefusals).toEqual([{ channel: `private-gamification.${ANA}`, reason: 'other user' }]);
    expect(stub.gamificationSubscribers(ANA)).toBe(0);
  });

  it('opens nothing without a stored token, and the next claim tries again', async () => {
    const channel = claimNoticeChannel(String(ANA), {
      socketUrl: TEST_PLATFORM_URL,
      readToken: getToken,
      release: false,
    });
    open.push(channel);
    expect(await channel.opened).toBe(false);
    expect(channel.socketId()).toBeUndefined();
    await signIn('ana');
    const { channel: retried } = await openChannel(ANA);
    // The failed channel is still the current one, but its failed state makes the next claim
    // replace it.
    expect(retried).not.toBe(channel);
  });

  it('refuses to send the sign-in over plain http to another host in a release build', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signIn('ana');
    const channel = claimNoticeChannel(String(ANA), {
      socketUrl: 'http://ws.brivelo.test',
      readToken: getToken,
      release: true,
    });
    open.push(channel);
    expect(await channel.opened).toBe(false);
    // The address is checked before the token is read; the error is caught by the opening, logged
    // once and turned into false.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('checkSocketAddress', () => {
  // Columns are address, release build and allowed. Plain http passes in a release build only for
  // loopback hosts, while the same plain address to another host is accepted outside release.
  it.each([
    ['http://127.0.0.1:4010', true, true],
    ['http://localhost:4010', true, true],
    ['http://[::1]:4010', true, true],
    ['https://ws.brivelo.app', true, true],
    ['wss://ws.brivelo.app', true, true],
    ['http://ws.brivelo.app', true, false],
    ['ws://10.0.2.2:6001', true, false],
    ['http://ws.brivelo.app', false, true],
    ['ftp://ws.brivelo.app', false, false],
    ['', false, false],
    ['not an address', false, false],
  ])('%p in a release build %p: allowed %p', (address, release, allowed) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const check = () => checkSocketAddress(address, release);
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});
