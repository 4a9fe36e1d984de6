/*
 * Checks the queue of class actions made on the device: once it is online they go to the platform
 * oldest first, under the token of the student who made them. Actions are written with
 * ActionsClassDao, and SyncronizationDao keeps how far each student's queue has been sent.
 * renderSignedIn mounts the providers around a fixed user and records isSynchronizing on each
 * draw, which is how runOnce recognises a whole run. The usual order is to sign in, fill the
 * queue, render and then report connectivity, which starts the run.
 */
import { render, waitFor } from '@testing-library/react-native';

import { IDS } from '../../../tools/platform-stub/seed';
import { ActionsClassDao, DatabaseProvider, SyncronizationDao, type AppDatabase } from '../../database';
import { getClassActions, loginUser } from '../../services';
import { nextSignInMark } from '../../services/sessionEvents';
import { setRefreshToken, setToken } from '../../utils/loginStore';
import { NetworkProvider } from '../NetworkProvider';
import { AuthenticatedAppProviders, useSynchronization } from '../SynchronizationProvider';
import type { SignedInUser } from '../UserProvider';
import { FixedUserProvider } from '../../../jest/helpers/fixedUser';
import { openTestDatabase, reportConnectivity, resetMonitor } from '../../../jest/helpers/providers';
import { standInPlatform } from '../../../jest/standInPlatform';

/**
 * Has to be the id of the student who signs in as 'ana': the rows are read by user id, while the
 * requests carry the token of that sign-in.
 */
const ANA = 101;
const { classes, teams, products, courses } = IDS;

const stub = standInPlatform();
beforeEach(() => {
  resetMonitor();
});

/**
 * A pause of a few milliseconds gives the next queued action a later creation time, so that the
 * expected order is settled by time.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 3));
/**
 * The method is part of the text because a rating sent with POST and one sent with PUT share a
 * path. Requests such as the sign-in's are left out.
 */
const classCalls = () =>
  stub.requests.filter((r) => r.path.startsWith('/v1/classes/')).map((r) => `${r.method} ${r.path}`);

/**
 * Queues five actions for Ana as finish, rating, favourite, rating, favourite. The kinds are
 * interleaved on purpose of the order check: sending them kind by kind would give another sequence
 * than sending them by age.
 */
async function queue(database: AppDatabase) {
  const actions = new ActionsClassDao(database);
  const common = { team_id: teams.onboarding, product_id: products.onboarding };
  await actions.insertFinishClass({ ...common, class_id: classes.vimeo, elapsed_time: 42, user_id: ANA });
  await tick();
  await actions.insertRateClass({
    ...common,
    class_id: classes.pdf,
    course_id: courses.welcome,
    rating: 8,
    justification: 'Boa',
    is_evaluate: true,
    user_id: ANA,
  });
  await tick();
  await actions.insertFavoriteClass({
    ...common,
    class_id: classes.html,
    course_id: courses.welcome,
    is_favorite: true,
    user_id: ANA,
  });
  await tick();
  // With is_evaluate false this rating is expected as a PUT, while the earlier one with true is
  // expected as a POST to the same path.
  await actions.insertRateClass({
    ...common,
    class_id: classes.pdf,
    course_id: courses.welcome,
    rating: 10,
    justification: '',
    is_evaluate: false,
    user_id: ANA,
  });
  await tick();
  // The same path as the favourite above, but is_favorite false goes out as PATCH instead of POST.
  await actions.insertFavoriteClass({
    ...common,
    class_id: classes.html,
    course_id: courses.welcome,
    is_favorite: false,
    user_id: ANA,
  });
  // Another student's action on the same device stays theirs.
  await actions.insertFinishClass({ ...common, class_id: classes.text, elapsed_time: 5, user_id: 102 });
}

type SyncSeen = { value?: ReturnType<typeof useSynchronization>; history: boolean[] };

async function renderSignedIn(database: AppDatabase) {
  const seen: SyncSeen = { history: [] };
  function Probe() {
    // `value` holds the latest state and `history` the state of each draw, so a run that starts
    // and ends between two checks still leaves its mark.
    seen.value = useSynchronization();
    seen.history.push(seen.value.isSynchronizing);
    return null;
  }
  // Built from the id so that switchUser can render the same components again. The providers stay
  // mounted and see their user change, instead of starting afresh.
  const tree = (id: number) => (
    <NetworkProvider>
      <DatabaseProvider database={database}>
        <FixedUserProvider value={{ user: { id, preferences: {} } as SignedInUser }}>
          <AuthenticatedAppProviders>
            <Probe />
          </AuthenticatedAppProviders>
        </FixedUserProvider>
      </DatabaseProvider>
    </NetworkProvider>
  );
  const view = await render(tree(ANA));
  // Adds switchUser to the very object Probe writes to. A spread copy would keep the `value` of
  // the first draw.
  return Object.assign(seen, { switchUser: (id: number) => view.rerender(tree(id)) });
}

/** Signs a student in on the device as the sign-in screen does (the parts the queue reads); gives the token. */
async function signInAs(username: string): Promise<string> {
  const answer = await loginUser({ username, password: 'Senha@123', lang: 'ptbr' });
  await Promise.all([setToken(answer.data.attributes.token), setRefreshToken(answer.data.attributes.refreshToken)]);
  return answer.data.attributes.token;
}

/** Holds the first request whose path ends with `suffix`; resolves once it has arrived. */
function holdFirst(suffix: string): { arrived: Promise<void>; release: () => void } {
  // Does nothing until the request has arrived, so a test has to await `arrived` before it calls
  // release.
  let release = () => undefined as void;
  let held = false;
  const arrived = new Promise<void>((resolveArrived) => {
    stub.intercept((request) => {
      if (held || !request.path.endsWith(suffix)) return undefined;
      held = true;
      resolveArrived();
      return new Promise<void>((resolveRelease) => {
        release = resolveRelease;
      });
    });
  });
  // The wrapper looks `release` up when it is called. Handing out the variable itself would give
  // the empty function it holds at this point.
  return { arrived, release: () => release() };
}

/** One more run: the device goes offline and back online; resolves when that run has ended. */
async function runOnce(seen: SyncSeen) {
  // Marks where this run begins in the history. Without it the `true` left by an earlier run would
  // satisfy the wait at once.
  const from = seen.history.length;
  // Going offline first makes the online report a change of value, which is what sets off another
  // run.
  await reportConnectivity(false);
  await reportConnectivity(true);
  await waitFor(() => {
    const since = seen.history.slice(from);
    // Both conditions are needed: `false` at the end alone would also hold before the run has
    // started.
    expect(since).toContain(true);
    expect(since.at(-1)).toBe(false);
  });
}

it('outside the provider does not hold the start-up gate', async () => {
  const seen: { value?: ReturnType<typeof useSynchronization> } = {};
  function Probe() {
    seen.value = useSynchronization();
    return null;
  }
  await render(<Probe />);
  // The value without a provider is `false`, since a gate waiting for the synchronization to end
  // would stay shut on `true`.
  expect(seen.value).toEqual({ isSynchronizing: false });
});

it('online, sends the student’s queued actions oldest first, once', async () => {
  const answer = await loginUser({ username: 'ana', password: 'Senha@123', lang: 'ptbr' });
  await setToken(answer.data.attributes.token);
  const database = await openTestDatabase();
  await queue(database);
  const seen = await renderSignedIn(database);
  // Rendering sends nothing as long as connectivity is unknown.
  expect(classCalls()).toEqual([]);

  await reportConnectivity(true);
  // Waits for the stored place first, because isSynchronizing is also false before a run begins
  // and could not show by itself that one took place.
  await waitFor(async () => expect(await new SyncronizationDao(database).getLastSync(ANA)).toBeDefined());
  await waitFor(() => expect(seen.value?.isSynchronizing).toBe(false));

  const rating = `/v1/classes/${classes.pdf}/teams/${teams.onboarding}/products/${products.onboarding}/rating`;
  // Ana's five actions by age. The action of user 102 is in the same database and must not appear.
  expect(classCalls()).toEqual([
    `POST /v1/classes/${classes.vimeo}/complete`,
    `POST ${rating}`,
    `POST /v1/classes/${classes.html}/favorite`,
    `PUT ${rating}`,
    `PATCH /v1/classes/${classes.html}/favorite`,
  ]);
  const finish = stub.requests.find((r) => r.path.endsWith('/complete'));
  expect(finish?.body).toEqual({ teamId: teams.onboarding, productId: products.onboarding, elapsedTime: 42 });
  expect(finish?.headers.authorization).toBe(`Bearer ${answer.data.attributes.token}`);

  await reportConnectivity(false);
  await reportConnectivity(true);
  await waitFor(() => expect(seen.value?.isSynchronizing).toBe(false));
  // The list was not cleared, so 5 after a second time online means that nothing was sent twice.
  expect(classCalls()).toHaveLength(5);
});

describe('failed and interrupted runs', () => {
  const rating = `/v1/classes/${classes.pdf}/teams/${teams.onboarding}/products/${products.onboarding}/rating`;

  it('keeps an action the platform did not refuse (503, 429) for the next run, in order; drops a 404 or 422', async () => {
    await signInAs('ana');
    const database = await openTestDatabase();
    await queue(database);
    const seen = await renderSignedIn(database);
    const statuses: Record<string, number[]> = {
      [rating]: [503, 429],
      [`/v1/classes/${classes.html}/favorite`]: [404, 422],
    };
    // Each request takes the next status from the list of its path, and an empty list gives
    // undefined, a normal answer. The lists go by path alone, so the POST and PATCH of the
    // favourite use up 404 and 422 in turn.
    stub.intercept((request) => statuses[request.path]?.shift());

    await reportConnectivity(true);
    await waitFor(async () => expect(await new SyncronizationDao(database).getLastSync(ANA)).toBeDefined());
    await waitFor(() => expect(seen.value?.isSynchronizing).toBe(false));
    // The 503 on the rating ends the run there. Going on to the favourite would overtake the
    // action that has to be sent again.
    expect(classCalls()).toEqual([`POST /v1/classes/${classes.vimeo}/complete`, `POST ${rating}`]);

    // Empties the stub's own array in place, so that the next check sees the requests of one run.
    stub.requests.length = 0;
    await runOnce(seen);
    // This run meets the 429 and stops at the same action. The finished class is not sent again,
    // because the place was kept after it.
    expect(classCalls()).toEqual([`POST ${rating}`]);

    stub.requests.length = 0;
    await runOnce(seen);
    // The POST rating went through; both favourites were refused for good and are not sent again.
    expect(classCalls()).toEqual([
      `POST ${rating}`,
      `POST /v1/classes/${classes.html}/favorite`,
      `PUT ${rating}`,
      `PATCH /v1/classes/${classes.html}/favorite`,
    ]);

    stub.requests.length = 0;
    await runOnce(seen);
    expect(classCalls()).toEqual([]);
  });

  it.each([
    ['another student signs in on the device', 'sign-in'],
    ['the signed-in user changes', 'user'],
  ])('stops when %s, and the rest goes out later under its own student', async (_name, change) => {
    const anaToken = await signInAs('ana');
    const database = await openTestDatabase();
    await queue(database);
    const seen = await renderSignedIn(database);
    // Holds the answer to the first action so that the change below falls in the middle of the
    // run.
    const held = holdFirst('/complete');

    await reportConnectivity(true);
    await held.arrived;
    // The two cases change one thing each: here the stored token becomes another student's while
    // the user in the context stays Ana, and in the other the user changes while the stored token
    // stays.
    if (change === 'sign-in') await signInAs('bia');
    else await seen.switchUser(102);
    held.release();
    // The place is stored for Ana even though she is no longer the current one. Her answered
    // action would otherwise go out a second time.
    await waitFor(async () => expect(await new SyncronizationDao(database).getLastSync(ANA)).toBeDefined());
    await waitFor(() => expect(seen.value?.isSynchronizing).toBe(false));

    const sent = stub.requests.filter((r) => r.path.startsWith('/v1/classes/'));
    // One of five: the run stopped after the answer it was waiting for.
    expect(sent.map((r) => r.path)).toEqual([`/v1/classes/${classes.vimeo}/complete`]);
    expect(sent[0].headers.authorization).toBe(`Bearer ${anaToken}`);

    // Ana again: her remaining four actions go out, the finished class is not sent twice.
    stub.requests.length = 0;
    const again = await signInAs('ana');
    // Going back to Ana is itself a change that starts a run. In the sign-in case the user in the
    // context was Ana throughout, so connectivity has to go and return instead.
    if (change === 'user') {
      await seen.switchUser(ANA);
    } else {
      await reportConnectivity(false);
      await reportConnectivity(true);
    }
    // Five queued less the one already sent.
    await waitFor(() => expect(classCalls()).toHaveLength(4));
    await waitFor(() => expect(seen.value?.isSynchronizing).toBe(false));
    // The remaining actions were queued under the earlier sign-in but have to carry the token of
    // the present one.
    for (const request of stub.requests.filter((r) => r.path.startsWith('/v1/classes/'))) {
      expect(request.headers.authorization).toBe(`Bearer ${again}`);
    }
  });
});

describe('the queue’s place', () => {
  const complete = (classId: number) => `POST /v1/classes/${classId}/complete`;
  const finish = (class_id: number) => ({
    team_id: teams.onboarding,
    product_id: products.onboarding,
    class_id,
    elapsed_time: 7,
    user_id: ANA,
  });

  it('never sends again an action queued in the same millisecond as the one kept after it', async () => {
    await signInAs('ana');
    const database = await openTestDatabase();
    // Both rows get the same creation time, so a place kept as a time alone could not fall between
    // them: it would either repeat the first or skip the second.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await new ActionsClassDao(database).insertFinishClass(finish(classes.vimeo));
    await new ActionsClassDao(database).insertFinishClass(finish(classes.pdf));
    // Back to the real clock before rendering, as the frozen time is wanted for the two rows
    // alone.
    clock.mockRestore();
    const seen = await renderSignedIn(database);
    let refusals = 1;
    // The path is tested first, so requests to other paths do not use up the refusal. The first
    // match compares 1 > 0 and gets 503, the next one 0 > 0 and goes through.
    stub.intercept((request) =>
      request.path.endsWith(`/${classes.pdf}/complete`) && refusals-- > 0 ? 503 : undefined,
    );

    await runOnce(seen);
    expect(classCalls()).toEqual([complete(classes.vimeo), complete(classes.pdf)]);
    stub.requests.length = 0;
    await runOnce(seen);
    // Only the refused action is left, although its time equals that of the one already sent.
    expect(classCalls()).toEqual([complete(classes.pdf)]);
  });

  it('sends an action queued after the device clock was set back', async () => {
    await signInAs('ana');
    const database = await openTestDatabase();
    await new ActionsClassDao(database).insertFinishClass(finish(classes.vimeo));
    const seen = await renderSignedIn(database);
    await runOnce(seen);
    expect(classCalls()).toEqual([complete(classes.vimeo)]);

    // Taken before the spy is set. Calling Date.now inside the mock would call the mock itself
    // without end.
    const realNow = Date.now.bind(Date);
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() - 3_600_000);
    try {
      // This row is dated about an hour before the action already sent. Comparing creation times
      // with the kept place would take it for one that had gone out.
      await new ActionsClassDao(database).insertFinishClass(finish(classes.pdf));
      stub.requests.length = 0;
      await runOnce(seen);
      expect(classCalls()).toEqual([complete(classes.pdf)]);
    } finally {
      // In `finally`, so that a failed check does not leave the shifted clock to the tests after
      // it.
      clock.mockRestore();
    }
  });

  it.each([
    ['a favourite', classes.html, true, 'POST'],
    ['no longer a favourite', classes.pdf, false, 'PATCH'],
  ])(
    'makes a class %s once, although the answer to the first call was lost',
    async (_name, classId, wanted, method) => {
      await signInAs('ana');
      const database = await openTestDatabase();
      await new ActionsClassDao(database).insertFavoriteClass({
        team_id: teams.onboarding,
        product_id: products.onboarding,
        course_id: courses.welcome,
        class_id: classId,
        is_favorite: wanted,
        user_id: ANA,
      });
      const seen = await renderSignedIn(database);
      const path = `/v1/classes/${classId}/favorite`;
      // The platform switches the mark, but its answer arrives cut.
      stub.faults.add({ path, fault: { kind: 'truncated', keep: 10 }, times: 1 });

      await runOnce(seen);
      stub.requests.length = 0;
      await runOnce(seen);
      // Two calls in one run, because each switches the mark. For the class wanted as a favourite:
      // the lost call made it true, the repeat turns it to false, and a further one brings it back
      // to true.
      expect(classCalls()).toEqual([`${method} ${path}`, `${method} ${path}`]);
      const actions = await getClassActions(classId, teams.onboarding, products.onboarding);
      expect(actions.data[0].attributes.isFavorite).toBe(wanted);

      stub.requests.length = 0;
      await runOnce(seen);
      // Once the platform's answer agrees with the wanted mark the action is done, and a later run
      // leaves it alone.
      expect(classCalls()).toEqual([]);
    },
  );

  it('sends nothing more once its sign-in has ended, and keeps the place of the answer that came', async () => {
    await signInAs('ana');
    const database = await openTestDatabase();
    await queue(database);
    const seen = await renderSignedIn(database);
    const held = holdFirst('/complete');

    await reportConnectivity(true);
    await held.arrived;
    // Ends the sign-in by its mark alone. The stored token and the user in the context stay as
    // they were, so neither of the two changes tested above can be what stops the run.
    nextSignInMark();
    held.release();
    // The answer has to be out before the checks below, which are about what the run does after
    // receiving it.
    await waitFor(() => expect(stub.requests.find((r) => r.path.endsWith('/complete'))?.answered).toBe(true));
    await waitFor(() => expect(seen.value?.isSynchronizing).toBe(false));

    expect(classCalls()).toEqual([complete(classes.vimeo)]);
    // Reads from time 0 to get the row whatever the stored place is, since its creation time is
    // needed for the comparison.
    const [sent] = await new ActionsClassDao(database).getAllFinishedClassSince(0, ANA);
    // The place lies 1 ms past the action sent: an action created at 5000 leaves 5001.
    expect((await new SyncronizationDao(database).getLastSync(ANA))?.timestamp).toBe(sent.created_at + 1);
  });
});
