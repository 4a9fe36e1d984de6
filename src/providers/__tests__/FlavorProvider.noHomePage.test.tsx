/*
 * Checks the settings load of a signed-in student when the answer has no home page entry: the
 * other settings survive, and the default route reaches both the context and storage. Jest gives
 * each test file its own module registry, so the entry deleted from the seed here stays present
 * for the other suites.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { getStoredCompanySettings } from '../../utils/companyCache';
import { COMPANY_SETTINGS } from '../../../tools/platform-stub/seed';
import { renderProviders, reportConnectivity, resetMonitor, run } from '../../../jest/helpers/providers';
import { standInPlatform } from '../../../jest/standInPlatform';

// This company's settings answer has no home page (the stand-in copies its settings when it starts).
delete COMPANY_SETTINGS.studentContentHomePage;
standInPlatform();
beforeEach(() => {
  resetMonitor();
});

it('a settings answer without a home page keeps the other settings and takes the default home route', async () => {
  // A different route is stored first, so finding 'TracksList' under this key later proves that
  // the load wrote the default over it.
  await keyValueStore.setItem('HOME_ROUTE', 'Dashboard');
  const { seen } = await renderProviders();
  await reportConnectivity(true);
  await run(() => seen.user.login!({ username: 'ana', password: 'Senha@123', store_credentials: false }));
  await run(() => seen.flavor.fetchCompanySettings!());

  expect(seen.flavor.companySettings).not.toHaveProperty('studentContentHomePage');
  expect(seen.flavor.companySettings).toMatchObject({
    blogActive: { value: 1 },
    finishclassTimerequired: { value: true },
  });
  expect(seen.flavor.homeRoute).toBe('TracksList');
  expect(await keyValueStore.getItem('HOME_ROUTE')).toBe('TracksList');
  expect(await getStoredCompanySettings()).toEqual(seen.flavor.companySettings);
});
