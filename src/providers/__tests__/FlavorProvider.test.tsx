import { act, render, waitFor } from '@testing-library/react-native';

import { getFlavor, type FlavorEntry } from '../../flavors';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  getStoredCompanySettings,
  getStoredTheme,
  setStoredCompanySettings,
  setStoredTheme,
} from '../../utils/companyCache';
import { companyTheme } from '../companyData';
import { prefetchCompanyDetails } from '../CompanyProvider';
import { useFlavor } from '../FlavorProvider';
import {
  monitorSays,
  renderProviders,
  reportConnectivity,
  resetMonitor,
  run,
  type Seen,
} from '../../../jest/helpers/providers';
import { settle } from '../../../jest/settle';
import { standInPlatform } from '../../../jest/standInPlatform';

/**
 * The build flavor is the baseline: a config equal to `flavor` means that no company data has been
 * applied, while company values are expected to be laid over it.
 */
const [flavorName, flavor] = getFlavor();
const PASSWORD = 'Senha@123';

const stub = standInPlatform();
beforeEach(() => {
  resetMonitor();
});

/**
 * Filters the log anew on every call, so it must be called inside `waitFor` to see later requests.
 * Failed requests count too: a dropped one followed by a successful retry gives 2.
 */
const sent = (path: string) => stub.requests.filter((r) => r.path === path);

/**
 * Signing in already sends the menu request, whose answer the first menu load then takes. A fault
 * meant for the first menu must therefore be added before this call, not between it and
 * `userLoads`.
 */
async function signedIn(username = 'ana') {
  const rendered = await renderProviders();
  await reportConnectivity(true);
  await run(() => rendered.seen.user.login!({ username, password: PASSWORD, store_credentials: false }));
  return rendered;
}

/** What the root does when a user is set. */
async function userLoads(seen: Seen) {
  // The three loads start together, so none may depend on another having finished. The non-null
  // assertions need a mounted provider, since outside it the hook returns no load functions.
  await run(() =>
    Promise.all([
      seen.flavor.fetchCompanyHeader!(),
      seen.flavor.fetchCompanySettings!(),
      seen.flavor.fetchCompanyPermissions!(),
    ]),
  );
}

it('outside the provider gives only the build flavor', async () => {
  const seen: { value?: ReturnType<typeof useFlavor> } = {};
  function Probe() {
    seen.value = useFlavor();
    return null;
  }
  // `toEqual` ignores keys that are undefined but rejects extra defined ones, so this also proves
  // that no load function or company value is present outside the provider.
  await render(<Probe />);
  expect(seen.value).toEqual({ name: flavorName, config: flavor, assets: flavor.assets });
});

describe('company data', () => {
  it('lays the company colours, pictures and details over the flavor, and keeps them', async () => {
    const { seen } = await renderProviders();
    await run(() => seen.flavor.fetchCompanyData!());

    const { colors } = seen.flavor.config.theme;
    // The company's primary colour also becomes the foreground colour, while `secondary` still
    // comes from the flavor: colours are merged one by one, and the theme is not replaced as a
    // whole.
    expect(colors).toMatchObject({
      primary: '#2E5BFF',
      primaryForeground: '#2E5BFF',
      primaryContrast: '#FFFFFF',
      headerBackground: '#1B1F3B',
      headerText: '#FFFFFF',
      secondary: flavor.theme.colors.secondary,
    });
    // The main and header logos share one picture and the login logo has its own. The login
    // background falls back to the flavor's, by the same merging as the colours.
    expect(seen.flavor.assets).toMatchObject({
      logo: { uri: expect.stringContaining('/assets/logo-login.png') },
      mainLogo: { uri: expect.stringContaining('/assets/logo.png') },
      headerLogo: { uri: expect.stringContaining('/assets/logo.png') },
      loginBackground: flavor.assets.loginBackground,
      site_url: 'https://brivelo.example',
    });
    expect(seen.flavor.companyDetails).toMatchObject({
      name: 'Brivelo Academy',
      uploadLimitMegabytes: 80,
      obg_terms: true,
      agentName: flavor.agentName,
      companie_id: 1,
    });
    // The flag pictures follow the details.
    await waitFor(() =>
      expect(seen.flavor.companyDetails!.languages?.map((l) => [l.value, l.xml.startsWith('<svg')])).toEqual([
        ['ptbr', true],
        ['en', true],
      ]),
    );
    // What is stored is the complete merged config, not just the company's part, so an offline
    // start can use it without asking for the details.
    expect(await getStoredTheme()).toEqual(seen.flavor.config);

    // Loading the same answer again must give an equal config, so applying company data a second
    // time may not add to or distort the first result.
    const first = seen.flavor.config;
    await run(() => seen.flavor.fetchCompanyData!());
    expect(seen.flavor.config).toEqual(first);
  });

  it('the start request sent before the providers mount serves the first load only', async () => {
    prefetchCompanyDetails();
    // The optional chaining covers the moment before the request is logged. Waiting for the answer
    // makes sure that the provider meets a finished start request when it mounts.
    await waitFor(() => expect(sent('/v1/companies/details')[0]?.answered).toBe(true));
    const { seen } = await renderProviders();
    await run(() => seen.flavor.fetchCompanyData!());
    expect(seen.flavor.config.theme.colors.headerBackground).toBe('#1B1F3B');
    // Still one request, so the first load used the start request's answer. That answer is then
    // spent: the second load below has to send its own, which makes two.
    expect(sent('/v1/companies/details')).toHaveLength(1);

    await run(() => seen.flavor.fetchCompanyData!());
    expect(sent('/v1/companies/details')).toHaveLength(2);
    await waitFor(() => expect(seen.flavor.companyDetails!.languages).toHaveLength(2));
  });

  it('a start request that failed is asked again by the first load', async () => {
    // The single drop hits the start request, which is request 1. `fetchCompanyData` then leaves
    // the build flavor in place, and `fetchCompanyDataIfMissing` sends request 2, because a failed
    // load still counts as missing.
    stub.faults.add({ path: '/v1/companies/details', fault: { kind: 'drop' }, times: 1 });
    prefetchCompanyDetails();
    await waitFor(() => expect(sent('/v1/companies/details')).toHaveLength(1));
    const { seen } = await renderProviders();
    await run(() => seen.flavor.fetchCompanyData!());
    expect(seen.flavor.config).toEqual(flavor);
    await run(() => seen.flavor.fetchCompanyDataIfMissing!());
    expect(seen.flavor.config.theme.colors.headerBackground).toBe('#1B1F3B');
    expect(sent('/v1/companies/details')).toHaveLength(2);
    await waitFor(() => expect(seen.flavor.companyDetails!.languages).toHaveLength(2));
  });

  it('offline takes the stored theme, and without one keeps the flavor', async () => {
    // Set before mounting, so the providers start offline. The first load finds no stored theme
    // and keeps the flavor, the second finds '#010203', and neither sends a request.
    monitorSays(false);
    const { seen } = await renderProviders();
    await run(() => seen.flavor.fetchCompanyData!());
    expect(seen.flavor.config).toEqual(flavor);

    const stored: FlavorEntry = companyTheme(flavor, { primary: '#010203' });
    await setStoredTheme(stored);
    await run(() => seen.flavor.fetchCompanyData!());
    expect(seen.flavor.config.theme.colors.primary).toBe('#010203');
    expect(sent('/v1/companies/details')).toHaveLength(0);
  });
});

describe('company data that failed', () => {
  // The cases cover an error status, a body that cannot be read in full and a missing response;
  // each must leave the load open for another try. `as const` keeps the `kind` values as literal
  // types.
  it.each([
    { failure: 'an error page', fault: { kind: 'html', status: 500 } as const },
    { failure: 'a cut answer', fault: { kind: 'truncated' } as const },
    { failure: 'no answer', fault: { kind: 'drop' } as const },
  ])('after $failure at start, is asked again on return online until one load succeeds', async ({ fault }) => {
    const { seen } = await renderProviders();
    await reportConnectivity(true);
    stub.faults.add({ path: '/v1/companies/details', fault, times: 1 });
    await run(() => seen.flavor.fetchCompanyData!());
    expect(seen.flavor.config).toEqual(flavor);

    // The device was already reported online, so it has to go offline first for the next report to
    // be a return. The failed request plus this retry make the expected count of 2.
    await reportConnectivity(false);
    await reportConnectivity(true);
    await waitFor(() => expect(seen.flavor.config.theme.colors.headerBackground).toBe('#1B1F3B'));
    expect(sent('/v1/companies/details')).toHaveLength(2);

    // Once loaded, a return online asks nothing more, and sign-in asks only when missing.
    await reportConnectivity(false);
    await reportConnectivity(true);
    await run(() => seen.flavor.fetchCompanyDataIfMissing!());
    expect(sent('/v1/companies/details')).toHaveLength(2);
    // The texts of the company's languages follow their flags.
    await waitFor(() => expect(seen.i18n.languages).toHaveLength(2));
    await settle();
  });

  it('the flag pictures never hold up the details and the look', async () => {
    const { seen } = await renderProviders();
    await reportConnectivity(true);
    // The delay gives the test its yardstick: had the details load waited for even one flag, it
    // could not finish in under 600 ms. `languages` is still undefined then and is filled in
    // later.
    stub.faults.add({ path: '/assets/flags/', fault: { kind: 'delay', ms: 600 } });
    const started = Date.now();
    await run(() => seen.flavor.fetchCompanyData!());
    expect(Date.now() - started).toBeLessThan(600);
    expect(seen.flavor.config.theme.colors.primary).toBe('#2E5BFF');
    expect(seen.flavor.companyDetails?.languages).toBeUndefined();
    // The longer timeout leaves room for the delayed pictures beyond the default wait of
    // `waitFor`.
    await waitFor(() => expect(seen.flavor.companyDetails?.languages).toHaveLength(2), { timeout: 3000 });
    // Both pictures asked at once, not one after the other.
    expect(sent('/assets/flags/ptbr.svg')).toHaveLength(1);
    expect(sent('/assets/flags/en.svg')).toHaveLength(1);
    await waitFor(() => expect(seen.i18n.languages).toHaveLength(2));
    await settle();
  });
});

describe('a broken menu answer', () => {
  // The module is mocked, so `requireMock` gives access to the mock's own list of captured
  // reports, which the real package does not have.
  const sentry = jest.requireMock('@sentry/react-native') as {
    __captured: () => { payload: unknown; hint?: { extra?: { step?: string } } }[];
    __reset: () => void;
  };

  it('is reported, keeps the last good menu and is replaced by the next good answer', async () => {
    // The menu is asked beside the sign-in's profile; the loads of the new user take that answer.
    stub.faults.add({ path: '/v1/header', fault: { kind: 'truncated' }, times: 1 });
    const { seen } = await signedIn();
    // Cleared after sign-in, so a report found below must come from the loads themselves. The
    // `step` value then picks the menu's report out of any others.
    sentry.__reset();
    await userLoads(seen);
    // No good menu yet: the built-in entries, and a report.
    expect(Object.keys(seen.flavor.companyHeaderRoutes!.leftDrawerRoutes)).toEqual(['downloads']);
    const reported = sentry.__captured().find(({ hint }) => hint?.extra?.step === 'company.header');
    expect(reported?.payload).toBeInstanceOf(Error);
    expect((reported?.payload as Error).message).toMatch(/\/v1\/header answered 200 with an unreadable body/);

    // The one fault is used up, so this round brings the company menu. It becomes the held menu
    // that the 502 answer below must not replace with the built-in entries.
    await userLoads(seen);
    const good = seen.flavor.companyHeaderRoutes!;
    expect(Object.keys(good.leftDrawerRoutes)).toContain('knowledge_pill');

    stub.faults.add({ path: '/v1/header', fault: { kind: 'html', status: 502 }, times: 1 });
    await userLoads(seen);
    expect(seen.flavor.companyHeaderRoutes).toEqual(good);
  });
});

describe('loads that failed', () => {
  it.each([
    ['a cut menu answer', { path: '/v1/header', fault: { kind: 'truncated' } }],
    ['a menu error page', { path: '/v1/header', fault: { kind: 'html', status: 502 } }],
    ['no answer to the menu', { path: '/v1/header', fault: { kind: 'drop' } }],
  ] as const)('are tried again on their own after %s, and the company menu arrives', async (_case, rule) => {
    // Here nothing reloads the menu and connectivity does not change after the failure, so the
    // menu can arrive only through the provider's own retry. Without `times: 1` that retry would
    // fail as well.
    stub.faults.add({ ...rule, times: 1 });
    const { seen } = await signedIn();
    await userLoads(seen);
    expect(Object.keys(seen.flavor.companyHeaderRoutes!.leftDrawerRoutes)).toEqual(['downloads']);
    // The first retry comes about two seconds after the failure, later than the default wait of
    // `waitFor`, hence the longer timeout. The failed request and one retry give the count of 2
    // below.
    await waitFor(() => expect(seen.flavor.companyHeaderRoutes!.leftDrawerRoutes).toHaveProperty('knowledge_pill'), {
      timeout: 5000,
    });
    expect(stub.requests.filter((r) => r.path === '/v1/header')).toHaveLength(2);
    // The menu built anew brings its first pill page.
    await waitFor(() => expect(seen.flavor.videosKnowledgePills?.data.length).toBeGreaterThan(0));
  });
});

describe('a failed load and the connection', () => {
  it('is tried at once when the device reports a connection, not only on its timer', async () => {
    stub.faults.add({ path: '/v1/header', fault: { kind: 'drop' }, times: 1 });
    const { seen } = await signedIn();
    await userLoads(seen);
    expect(Object.keys(seen.flavor.companyHeaderRoutes!.leftDrawerRoutes)).toEqual(['downloads']);
    // The clock starts after the failure, so the timer's try is due slightly less than two seconds
    // from here. If the steps between took 100 ms, it would come at about 1900 ms, still beyond
    // the 1500 ms limit.
    const started = Date.now();
    await reportConnectivity(false);
    await reportConnectivity(true);
    await waitFor(() => expect(seen.flavor.companyHeaderRoutes!.leftDrawerRoutes).toHaveProperty('knowledge_pill'), {
      timeout: 1500,
    });
    // Before the timer's first try, two seconds after the failure.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(stub.requests.filter((r) => r.path === '/v1/header')).toHaveLength(2);
    await settle();
  });
});

describe('settings, menu and permissions', () => {
  it('a signed-in student gets the settings, home route, menus, permissions and first pill page', async () => {
    const { seen } = await signedIn();
    await userLoads(seen);

    expect(seen.flavor.companySettings).toMatchObject({
      finishclassTimerequired: { value: true },
      allowFinishClassOnlyWhenContentIsCompleted: { value: false },
      doubtsPublic: { value: 1 },
      studentContentHomePage: { value: 'my_trails_list' },
    });
    // The setting 'my_trails_list' is a menu slug, which the load turns into the route name
    // 'TracksList' before exposing and storing it.
    expect(seen.flavor.homeRoute).toBe('TracksList');
    expect(await keyValueStore.getItem('HOME_ROUTE')).toBe('TracksList');
    expect(await getStoredCompanySettings()).toEqual(seen.flavor.companySettings);
    expect(sent('/v1/companysettings/getsettings')[0].query['settingName[]']).toHaveLength(9);

    const { leftDrawerRoutes: left, rightDrawerRoutes: right } = seen.flavor.companyHeaderRoutes!;
    // Comparing the key lists directly also fixes the order of the right-hand entries. The
    // left-hand check uses `arrayContaining`, so it accepts other entries and any order.
    expect(Object.keys(right)).toEqual([
      'edit_profile',
      'gamification',
      'in_person_trainings',
      'my_favorite_classes',
      'my_notes',
      'my_evaluated_classes',
      'my_messages',
      'certificado.gerar_certificado',
      'trophy',
      'notifications',
    ]);
    expect(Object.keys(left)).toEqual(
      expect.arrayContaining(['downloads', 'my_trails_list', 'knowledge_pill', 'external']),
    );
    // An entry with external accesses carries them as a list, and one without carries null rather
    // than an empty list, so code reading this field must handle null.
    expect(left.external.externalAccesses).toHaveLength(2);
    expect(left.blog.externalAccesses).toBeNull();
    expect(left['dashboard.index'].icon).toBe('map_signs');
    expect(seen.flavor.companyPermissions).toContainEqual({ slug: 'training', view: 1 });

    // `userLoads` does not wait for pills: building the menu starts their first page in the
    // background. Ten pills make up page 1 of 4.
    await waitFor(() => expect(seen.flavor.videosKnowledgePills?.data).toHaveLength(10));
    expect(seen.flavor.videosKnowledgePills?.data[0].attributes.videoUrl).toMatch(/^http/);
    expect(seen.flavor.videosKnowledgePills?.meta).toMatchObject({ currentPage: 1, lastPage: 4 });
  });

  it('appends a later pill page once, and a reload of the menu held loads no pills', async () => {
    const { seen } = await signedIn();
    await userLoads(seen);
    await waitFor(() => expect(seen.flavor.videosKnowledgePills?.data).toHaveLength(10));
    await run(() => seen.flavor.fetchKnowledgePills!(2));
    // Asking for page 2 twice must not duplicate it. Page 1 holds ids 4001 to 4010 and page 2 adds
    // 4011 to 4020, so the list ends at 20 pills, not 30.
    await run(() => seen.flavor.fetchKnowledgePills!(2));
    expect(seen.flavor.videosKnowledgePills?.data.map((pill) => pill.id)).toEqual(
      Array.from({ length: 20 }, (_, index) => 4001 + index),
    );

    // The count is taken just before the reload, so the check does not depend on how many pill
    // requests the earlier steps sent.
    const pillRequests = sent('/v1/knowledge-pills').length;
    await run(() => seen.flavor.fetchCompanyHeader!());
    expect(sent('/v1/knowledge-pills')).toHaveLength(pillRequests);
  });

  it('raises the header flag only for the menu built from nothing', async () => {
    const flags: boolean[] = [];
    function Recorder() {
      // Records the flag on every redraw, because the final value alone would hide a brief change
      // to true. A flag not yet set counts as false.
      flags.push(useFlavor().isLoadingCompanyHeader ?? false);
      return null;
    }
    const { seen } = await renderProviders(<Recorder />);
    await reportConnectivity(true);
    await run(() => seen.user.login!({ username: 'ana', password: PASSWORD, store_credentials: false }));

    // Not awaited inside act, so the redraws while the request runs are seen.
    let load!: Promise<void>;
    // The callback stores the promise without returning it, so `act` ends while the load may still
    // be running. `load` is declared with `!` because TypeScript cannot see that the callback
    // assigns it.
    await act(async () => {
      load = seen.flavor.fetchCompanyHeader!();
    });
    await waitFor(() => expect(flags).toContain(true));
    await act(() => load);
    expect(seen.flavor.isLoadingCompanyHeader).toBe(false);

    // Emptied in place because `Recorder` keeps pushing to this same array. From here on it holds
    // only redraws of the second load, when a menu is already held.
    flags.length = 0;
    await act(async () => {
      load = seen.flavor.fetchCompanyHeader!();
    });
    // Sign-in sent the first menu request and the first load took its answer, so the second load's
    // own request brings the count to 2.
    await waitFor(() => expect(sent('/v1/header')).toHaveLength(2));
    await act(() => load);
    // Guards the next check, which would pass on an empty list even if nothing had been redrawn.
    expect(flags.length).toBeGreaterThan(0);
    expect(flags).not.toContain(true);
  });

  it('a student who must change the password gets "PasswordResetForce" and still a menu', async () => {
    // For this user the menu load sets the forced route and falls back to built-in entries: one on
    // the left and seven on the right.
    const { seen } = await signedIn('duda');
    await run(() => seen.flavor.fetchCompanyHeader!());
    expect(seen.flavor.homeRoute).toBe('PasswordResetForce');
    expect(Object.keys(seen.flavor.companyHeaderRoutes!.leftDrawerRoutes)).toEqual(['downloads']);
    expect(Object.keys(seen.flavor.companyHeaderRoutes!.rightDrawerRoutes)).toHaveLength(7);
  });

  it('the settings loaded after the refused menu keep "PasswordResetForce" as the home route', async () => {
    const { seen } = await signedIn('duda');
    await run(() => seen.flavor.fetchCompanyHeader!());
    // The order matters: the menu load sets the forced route first, and the settings load, which
    // sets the home route for 'ana', must then leave it alone.
    await run(() => seen.flavor.fetchCompanySettings!());
    expect(seen.flavor.homeRoute).toBe('PasswordResetForce');
  });

  it('without the terms flag asks nothing: built-in menu and the stored settings', async () => {
    // Nobody signs in here, so the loads run without the terms flag although the device is online.
    // The settings are stored before mounting, and the load must return exactly these.
    await setStoredCompanySettings({ blogActive: { value: 0 } });
    const { seen } = await renderProviders();
    await reportConnectivity(true);
    await userLoads(seen);
    expect(seen.flavor.companyHeaderRoutes).toEqual({
      leftDrawerRoutes: { downloads: expect.objectContaining({ routeName: 'Downloads' }) },
      rightDrawerRoutes: { edit_profile: expect.objectContaining({ routeName: 'EditProfile' }) },
    });
    expect(seen.flavor.companySettings).toEqual({ blogActive: { value: 0 } });
    expect(seen.flavor.companyPermissions).toBeUndefined();
    expect(sent('/v1/header')).toHaveLength(0);
    expect(sent('/v1/companysettings/getsettings')).toHaveLength(0);
  });

  it('sign-out drops the menu; the next sign-in loads the first pill page afresh', async () => {
    const { seen } = await signedIn();
    await userLoads(seen);
    // A second page is loaded before sign-out so that leftovers would show: if the old list
    // survived, the next session would not end with ten pills and page 1.
    await run(() => seen.flavor.fetchKnowledgePills!(2));
    await run(() => seen.user.logout!(false));
    expect(seen.flavor.companyHeaderRoutes).toBeUndefined();

    // Counted after sign-out, so the one extra request belongs to the new session and shows that
    // the old pills were not reused.
    const pillRequests = sent('/v1/knowledge-pills').length;
    await run(() => seen.user.login!({ username: 'ana', password: PASSWORD, store_credentials: false }));
    await userLoads(seen);
    await waitFor(() => expect(sent('/v1/knowledge-pills')).toHaveLength(pillRequests + 1));
    await waitFor(() => expect(seen.flavor.videosKnowledgePills?.data).toHaveLength(10));
    expect(seen.flavor.videosKnowledgePills?.meta?.currentPage).toBe(1);
  });
});

describe('hourly reload', () => {
  // Runs even when the test fails, so the fake clock cannot leak into a later test.
  afterEach(() => jest.useRealTimers());

  it('reloads the company data after 3600 ticks of one second, and rebuilds the menu held', async () => {
    // Offline, the reload takes the stored theme, which lets a changed colour in storage serve as
    // the sign that it ran.
    monitorSays(false);
    // Must come before mounting, so that the provider's one-second ticks are created on the fake
    // clock.
    jest.useFakeTimers();
    const { seen } = await renderProviders();
    await run(() => seen.flavor.fetchCompanyHeader!());
    const heldLeft = seen.flavor.companyHeaderRoutes!.leftDrawerRoutes;
    // Stored only after mounting, so the colour can appear in the config through a later reload
    // alone.
    await setStoredTheme(companyTheme(flavor, { primary: '#0a0b0c' }));

    // After 3599 ticks nothing may have changed yet; the single second added next is tick 3600,
    // which starts the reload.
    await act(async () => {
      jest.advanceTimersByTime(3599 * 1000);
    });
    expect(seen.flavor.config).toEqual(flavor);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(async () => {
      // The async variant also lets promises settle between timers, which the reload needs because
      // it reads the theme from asynchronous storage.
      await jest.runOnlyPendingTimersAsync();
    });
    expect(seen.flavor.config.theme.colors.primary).toBe('#0a0b0c');
    // A different object with equal content shows that the menu was really rebuilt; equality alone
    // would also pass if the old one had been kept.
    expect(seen.flavor.companyHeaderRoutes!.leftDrawerRoutes).not.toBe(heldLeft);
    expect(seen.flavor.companyHeaderRoutes!.leftDrawerRoutes).toEqual(heldLeft);
  });
});
