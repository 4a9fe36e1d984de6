/*
 * Mounts the achievements and statements screens in the web screen harness and checks which page
 * they open, which addresses they let load and where refused ones lead. The harness is reset and
 * the console silenced before each test, and mocks are restored after it. The tests mount a screen
 * first, then ask it to load an address and look at the route stack, the stored last route and the
 * captured reports.
 */
import { waitFor } from '@testing-library/react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { LAST_ROUTE_NAME } from '../../../constants/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { gamificationPageScript } from '../../../utils/pageScripts';
import * as webviewScripts from '../../../utils/webviewScripts';
import { Statements } from '../../Statements';
import {
  BASE,
  asksToLoad,
  mountWebScreen,
  resetHarness,
  routeNames,
  settle,
  sentry,
  topRoute,
  view,
} from '../../../../jest/helpers/webScreenHarness';
import { Conquers } from '../Conquers';

standInPlatform();
/**
 * The id at the end is what the screens put in place of `:user_id`.
 */
const ACHIEVEMENTS = `${BASE}/gamification/achievements/101`;
const STATEMENTS = `${BASE}/gamification/statements/101`;
const SCREENS = { Conquers, Statements } as const;

beforeEach(resetHarness);
// Besides keeping the output quiet, this makes `console.log` the mock that the failing-filter test
// reads its calls from.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['Conquers', ACHIEVEMENTS],
  ['Statements', STATEMENTS],
] as const)("%s opens the student's page with the gamification script alone", async (name, page) => {
  await mountWebScreen(name, SCREENS[name]);
  expect(view().props.source?.uri).toBe(page);
  expect(view().props.injectedJavaScript).toBe(gamificationPageScript());
});

describe('their filters', () => {
  // Refusing an address and navigating are separate results, hence two columns. Achievements asked
  // for from Statements are refused and put Conquers on top, while statements asked for from
  // Conquers are refused and leave Conquers there. The ranking address loads in place.
  it.each([
    // screen, address, loads, route on top afterwards
    ['Conquers', ACHIEVEMENTS, true, 'Conquers'],
    ['Conquers', `${BASE}/gamification/achievements/:user_id`, true, 'Conquers'],
    ['Conquers', STATEMENTS, false, 'Conquers'],
    ['Conquers', `${BASE}/ranking/weekly`, true, 'Conquers'],
    ['Statements', STATEMENTS, true, 'Statements'],
    ['Statements', ACHIEVEMENTS, false, 'Conquers'],
    ['Statements', `${BASE}/course_view/100/classes/5001?team_id=10&productId=1`, false, 'ClassInternal'],
  ] as const)('%s: %s loads %s, then %s is on top', async (name, address, loads, top) => {
    await mountWebScreen(name, SCREENS[name]);
    expect(await asksToLoad(address)).toBe(loads);
    // Waited for, because the navigation may come after the filter has already given its answer.
    await waitFor(() => expect(topRoute()?.name).toBe(top));
    // Neither screen marks its hand-offs.
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBeNull();
    await settle(400);
  });

  it('hands off the address with the student filled in', async () => {
    await mountWebScreen('Statements', Statements);
    await asksToLoad(`${BASE}/gamification/achievements/:user_id`);
    await waitFor(() => expect(topRoute()?.params).toEqual({ url: ACHIEVEMENTS }));
    expect(routeNames()).toEqual(['Statements', 'Conquers']);
    expect(sentry.__captured()).toEqual([]);
  });
});

describe('a failing filter', () => {
  it.each(['Conquers', 'Statements'] as const)(
    '%s writes "error: " to the console, reports it and refuses the page',
    async (name) => {
      await mountWebScreen(name, SCREENS[name]);
      const log = console.log as jest.Mock;
      // Drops what mounting logged, so the calls checked below come from the failing request.
      log.mockClear();
      // Replaced after mounting, so the failure strikes the request made below. Statements would
      // normally load this address, so its refusal here comes from the error; for Conquers, which
      // refuses it anyway, the console line and the report are the telling checks.
      jest.spyOn(webviewScripts, 'categorizeWebviewURL').mockImplementation(() => {
        throw new Error('categoriser broke');
      });
      expect(await asksToLoad(STATEMENTS)).toBe(false);
      expect(log.mock.calls).toContainEqual(['error: ', expect.objectContaining({ message: 'categoriser broke' })]);
      expect(sentry.__captured().some(({ kind }) => kind === 'exception')).toBe(true);
      await settle(400);
    },
  );
});
