import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { settle } from '../../../jest/settle';
import { standInPlatform } from '../../../jest/standInPlatform';
import { fixtureNotice, notice } from '../../../tools/platform-stub/gamificationNotices';
import { setAppToastHost, ToastHost, toast } from '../../components/Toast';
import { toastConfig } from '../toasts';

import { renderProviders, reportConnectivity, resetMonitor, run } from '../../../jest/helpers/providers';
import { useUser } from '../../providers/UserProvider';
import { setLoginTime } from '../../utils/loginStore';
import { GamificationProvider } from '../GamificationProvider';

const stub = standInPlatform();

/**
 * The user ids the platform knows "ana" and "bia" by; notices are addressed to these and not to
 * the login names.
 */
const ANA = 101;
const BIA = 102;

/**
 * Does nothing until `SignedIn` has mounted and its effect has put the real function here.
 */
const control = { remount: () => undefined as void };

/** The signed-in part of the tree; `remount` mounts the provider afresh, as the loading gate does. */
function SignedIn() {
  const { user } = useUser();
  const [mount, setMount] = useState(0);
  useEffect(() => {
    control.remount = () => setMount((count) => count + 1);
  });
  // A changed key makes React unmount the old provider and mount a new one, which detaches its
  // listener and claims the channel again for the same user id.
  return user ? <GamificationProvider key={mount} /> : null;
}

const tree = (
  <>
    <SignedIn />
    <ToastHost ref={setAppToastHost} renderers={toastConfig} placement="bottom" />
  </>
);

const cards = () => screen.queryAllByTestId('toast.gamification').length;
/**
 * Reloads are seen from the platform's side, as requests for the student's figures.
 */
const figureReloads = () => stub.requests.filter((r) => r.path === '/v1/gamifications/me').length;

/**
 * Waits for exactly one subscriber, so a second channel left open for the same student fails here
 * too. A notice sent before the join would reach nobody.
 */
async function subscribed(userId: number) {
  await waitFor(() => expect(stub.gamificationSubscribers(userId)).toBe(1), { timeout: 5000 });
}

/**
 * The wait runs inside `act`, so the state updates that the arriving notice causes are applied
 * before the caller counts cards.
 */
async function send(userId: number, sent: ReturnType<typeof notice>) {
  await act(async () => {
    stub.sendGamificationNotice(userId, sent);
    // Past the toast's entrance animation.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

beforeEach(() => resetMonitor());

/** How many cards are on screen; then clears them, so no timer of theirs runs outside the test's steps. */
async function takeCards() {
  // Counted before the hiding, which would otherwise always leave nothing to count.
  const count = cards();
  await act(async () => toast.hideAll());
  return count;
}

describe('GamificationProvider', () => {
  it('shows each notice once across a remount and a token renewal, and reloads the figures once each', async () => {
    const { seen } = await renderProviders(tree);
    await reportConnectivity(true);
    await run(() => seen.user.login({ username: 'ana', password: 'Senha@123', store_credentials: false }));
    await subscribed(ANA);

    const reloadsBefore = figureReloads();
    await send(ANA, fixtureNotice('goal', stub.url, { id: 'g-1' }));
    // The same id a second time: the notice must be dropped before it shows a card or reloads the
    // figures, hence one more reload and not two.
    await send(ANA, fixtureNotice('goal', stub.url, { id: 'g-1' }));
    await waitFor(() => expect(figureReloads()).toBe(reloadsBefore + 1));
    expect(screen.getByTestId('gamification_toast.title').props.children).toBe('PARABÉNS');
    expect(await takeCards()).toBe(1);

    // After the remount the known "g-1" stays silent and the new "l-1" shows, so one card is
    // expected. One subscriber proves that the remount opened no second channel.
    await act(async () => control.remount());
    await send(ANA, fixtureNotice('goal', stub.url, { id: 'g-1' }));
    await send(ANA, fixtureNotice('level_up', stub.url, { id: 'l-1' }));
    expect([await takeCards(), stub.gamificationSubscribers(ANA)]).toEqual([1, 1]);

    // An hour later the connection drops; the refused expired token is renewed and the channel joined again.
    await setLoginTime(String(Date.now() / 1000 - 7200));
    stub.expireAllTokens();
    stub.dropSockets();
    await waitFor(() => expect(stub.channelRefusals.map((r) => r.reason)).toContain('expired token'), {
      timeout: 5000,
    });
    await subscribed(ANA);
    // Exactly one renewal: the refused join must not set off several.
    expect(stub.requests.filter((r) => r.path === '/v1/refresh-token')).toHaveLength(1);
    await send(ANA, fixtureNotice('manual_balance', stub.url, { id: 'm-1' }));
    // "l-1" was shown before the drop, so the single card counted next belongs to "m-1"; the
    // memory of shown notices outlives the reconnection.
    await send(ANA, fixtureNotice('level_up', stub.url, { id: 'l-1' }));
    expect(await takeCards()).toBe(1);
    await run(() => seen.user.logout(false));
  });

  it('takes the cards and toasts of a sign-in away with its sign-out', async () => {
    const { seen } = await renderProviders(tree);
    await reportConnectivity(true);
    await run(() => seen.user.login({ username: 'ana', password: 'Senha@123', store_credentials: false }));
    await subscribed(ANA);
    await send(ANA, fixtureNotice('goal', stub.url, { id: 'before-sign-out' }));
    await act(async () => {
      // A toast of another type, to show that sign-out clears the whole host and not just the
      // gamification cards.
      toast.show('Aula concluída', { type: 'success', duration: 4000 });
    });
    expect(cards()).toBe(1);
    expect(screen.getByText('Aula concluída')).toBeTruthy();

    await run(() => seen.user.logout(false));
    await settle(400);

    // Both toasts were shown with a duration of 4000, so after this short settling their absence
    // comes from the sign-out and not from running out.
    expect(cards()).toBe(0);
    expect(screen.queryByText('Aula concluída')).toBeNull();
  });

  it('shows nothing after sign-out, and the next student hears only her own channel', async () => {
    const { seen } = await renderProviders(tree);
    await reportConnectivity(true);
    await run(() => seen.user.login({ username: 'ana', password: 'Senha@123', store_credentials: false }));
    await subscribed(ANA);
    await run(() => seen.user.logout(false));
    // The leaving must have reached the platform first; otherwise the next notice could still be
    // delivered to the old channel.
    await waitFor(() => expect(stub.gamificationSubscribers(ANA)).toBe(0));
    await send(ANA, fixtureNotice('goal', stub.url, { id: 'after-sign-out' }));
    expect(await takeCards()).toBe(0);

    await run(() => seen.user.login({ username: 'bia', password: 'Senha@123', store_credentials: false }));
    await subscribed(BIA);
    // Sent to Ana while Bia is signed in, so a card here would mean that Bia's session hears
    // another student's channel.
    await send(ANA, fixtureNotice('goal', stub.url, { id: 'for-ana' }));
    expect(await takeCards()).toBe(0);
    // The counterpart of the silent cases above: it proves that Bia's channel does deliver.
    await send(BIA, fixtureNotice('goal', stub.url, { id: 'for-bia' }));
    expect(await takeCards()).toBe(1);
    await run(() => seen.user.logout(false));
  });
});
