import { act, waitFor } from '@testing-library/react-native';

import { I18nDao } from '../../database';
import { i18nInstance } from '../../i18n';
import { keyValueStore } from '../../platform/keyValueStore';
import { useI18n } from '../I18nProvider';
import {
  openTestDatabase,
  renderProviders,
  reportConnectivity,
  resetMonitor,
  run,
} from '../../../jest/helpers/providers';
import { standInPlatform } from '../../../jest/standInPlatform';

const stub = standInPlatform();
beforeEach(() => {
  resetMonitor();
});
afterEach(async () => {
  await i18nInstance.changeLanguage('ptbr_fallback');
});

const termsRequests = () => stub.requests.filter((r) => r.path === '/v2/terms');
/**
 * The explicit `lng` reads the texts of one language without switching to it, so a check does not
 * depend on the current language.
 */
const text = (key: string, lng: string) => i18nInstance.t(key, { lng, ns: 'terminologies' });

it('before connectivity is reported loads the texts kept on the device', async () => {
  const database = await openTestDatabase();
  await new I18nDao(database).insertOne({
    value: 'es',
    description: 'Español',
    icon: 'x',
    xml: '<svg/>',
    xmlGreyScale: '<svg grey/>',
    terminology: { main_menu: { trails: 'Mis rutas' } },
  });
  // Recorder adds a value on each of its draws, so a loading phase that is over by the time of the
  // checks still leaves its `true` here.
  const flags: (boolean | undefined)[] = [];
  function Recorder() {
    flags.push(useI18n().isLoading);
    return null;
  }
  const { seen } = await renderProviders(<Recorder />, database);
  await waitFor(() => expect(seen.i18n.languages).toHaveLength(1));
  expect(seen.i18n.languages![0]).toMatchObject({ value: 'es', xml: '<svg/>', xmlGreyScale: '<svg grey/>' });
  expect(text('main_menu.trails', 'es')).toBe('Mis rutas');
  expect(flags).toContain(true);
  expect(seen.i18n.isLoading).toBe(false);
  expect(termsRequests()).toHaveLength(0);
});

it('online waits for the company languages, then loads and keeps their texts in place', async () => {
  const flags: (boolean | undefined)[] = [];
  function Recorder() {
    flags.push(useI18n().isLoading);
    return null;
  }
  const { seen } = await renderProviders(<Recorder />);
  await reportConnectivity(true);
  // Connectivity alone asks for no texts: the languages to ask for come with the company data,
  // which is fetched further down.
  expect(termsRequests()).toHaveLength(0);
  // Only the start-up (local) load holds the loading view.
  flags.length = 0;

  await run(() => seen.flavor.fetchCompanyData!());
  await waitFor(() => expect(termsRequests()).toHaveLength(2));
  await waitFor(() => expect(text('main_menu.trails', 'en')).toBe('My trails'));
  expect(termsRequests().map((r) => r.query.lang)).toEqual(['ptbr', 'en']);
  // Keys the company lacks fall back to the built-in dictionary.
  expect(text('class.page.finish_class', 'en')).toBe(text('class.page.finish_class', 'ptbr_fallback'));
  // Polled on its own, because a text can be readable in memory before its row is in the database.
  await waitFor(async () => expect(await new I18nDao(seen.database).getTerminologies()).toHaveLength(2));
  expect(seen.i18n.languages!.map((l) => l.value)).toEqual(['ptbr', 'en']);

  // The hourly company reload loads the texts again, updating the rows kept.
  await run(() => seen.flavor.fetchCompanyData!());
  // The list of requests is not cleared in between: two from the first load and two from the
  // reload make 4.
  await waitFor(() => expect(termsRequests()).toHaveLength(4));
  await waitFor(() => expect(seen.i18n.isLoading).toBe(false));
  // Still two rows after the second load. Inserting again instead of updating would leave four.
  expect(await new I18nDao(seen.database).getTerminologies()).toHaveLength(2);
  // Guards the next check, which an empty list would pass without showing anything.
  expect(flags.length).toBeGreaterThan(0);
  expect(flags).not.toContain(true);
});

describe('changeLanguage', () => {
  it('stores the initials of a known code and switches to them', async () => {
    const { seen } = await renderProviders();
    await run(() => seen.i18n.changeLanguage!('pt-BR'));
    expect(await keyValueStore.getItem('@language:')).toBe('ptbr');
    expect(i18nInstance.language).toBe('ptbr');
  });

  it('changes nothing for a code outside the table', async () => {
    const { seen } = await renderProviders();
    // A first switch to a known code sets a state that can be told from the start-up one, so the
    // checks below show that the failed call left it alone.
    await run(() => seen.i18n.changeLanguage!('en-US'));
    await act(async () => {
      await expect(seen.i18n.changeLanguage!('de-DE')).rejects.toThrow();
    });
    expect(await keyValueStore.getItem('@language:')).toBe('en');
    expect(i18nInstance.language).toBe('en');
  });
});
