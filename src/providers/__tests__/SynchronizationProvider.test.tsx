import { render, waitFor } from '@testing-library/react-native';

import { IDS } from '../../../tools/platform-stub/seed';
import { ActionsClassDao, DatabaseProvider, SyncronizationDao, type AppDatabase } from '../../database';
import { loginUser } from '../../services';
import { setToken } from '../../utils/loginStore';
import { NetworkProvider } from '../NetworkProvider';
import { AuthenticatedAppProviders, useSynchronization } from '../SynchronizationProvider';
import { UserContext, type SignedInUser } from '../UserProvider';
import { openTestDatabase, reportConnectivity, resetMonitor } from './support';
import { standInPlatform } from '../../../jest/standInPlatform';

const ANA = 101;
const { classes, teams, products, courses } = IDS;

const stub = standInPlatform();
beforeEach(() => {
  resetMonitor();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 3));
const classCalls = () =>
  stub.requests.filter((r) => r.path.startsWith('/v1/classes/')).map((r) => `${r.method} ${r.path}`);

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

async function renderSignedIn(database: AppDatabase) {
  const seen: { value?: ReturnType<typeof useSynchronization> } = {};
  function Probe() {
    seen.value = useSynchronization();
    return null;
  }
  const user = { id: ANA, preferences: {} } as SignedInUser;
  await render(
    <NetworkProvider>
      <DatabaseProvider database={database}>
        <UserContext.Provider value={{ user }}>
          <AuthenticatedAppProviders>
            <Probe />
          </AuthenticatedAppProviders>
        </UserContext.Provider>
      </DatabaseProvider>
    </NetworkProvider>,
  );
  return seen;
}

it('outside the provider does not hold the start-up gate', async () => {
  const seen: { value?: ReturnType<typeof useSynchronization> } = {};
  function Probe() {
    seen.value = useSynchronization();
    return null;
  }
  await render(<Probe />);
  expect(seen.value).toEqual({ isSynchronizing: false });
});

it('online, sends the student’s queued actions oldest first, once', async () => {
  const answer = await loginUser({ username: 'ana', password: 'Senha@123', lang: 'ptbr' });
  await setToken(answer.data.attributes.token);
  const database = await openTestDatabase();
  await queue(database);
  const seen = await renderSignedIn(database);
  expect(classCalls()).toEqual([]);

  await reportConnectivity(true);
  await waitFor(async () => expect(await new SyncronizationDao(database).getLastSync(ANA)).toBeDefined());
  await waitFor(() => expect(seen.value?.isSynchronizing).toBe(false));

  const rating = `/v1/classes/${classes.pdf}/teams/${teams.onboarding}/products/${products.onboarding}/rating`;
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
  expect(classCalls()).toHaveLength(5);
});
