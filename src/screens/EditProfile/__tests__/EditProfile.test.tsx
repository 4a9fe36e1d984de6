import { waitFor } from '@testing-library/react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { LAST_ROUTE_NAME } from '../../../constants/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import {
  BASE,
  OTHER_ORIGIN,
  asksToLoad,
  mountWebScreen,
  pageChange,
  postMessage,
  resetHarness,
  routeNames,
  settle,
  view,
} from '../../../../jest/helpers/webScreenHarness';
import { EditProfile } from '../EditProfile';
import { profileLoadVerdict } from '../profileFilter';
import { SUBMIT_HOOK_SCRIPT } from '../profileScripts';

const stub = standInPlatform();
/**
 * An address of the class category, used both in the verdict table and in the hand-off test on the
 * mounted screen.
 */
const CLASS = `${BASE}/course_view/100/classes/5001?team_id=10&productId=1`;
/**
 * Counts recorded requests by exact path, whatever their method.
 */
const count = (path: string) => stub.requests.filter((r) => r.path === path).length;

beforeEach(resetHarness);

describe('the profile filter, per platform', () => {
  // In the category column null means the address is the profile's own and no hand-off exists,
  // while undefined means a hand-off whose category is unknown. The
  // '?next=disable_student_actions' row holds a word from Android's pass list and must still not
  // load, because signing out comes first. The row from the other origin shows that the same path
  // elsewhere signs nobody out.
  it.each([
    // address, os, loads, handed-off category (null: none), signs out
    [`${BASE}/user_details/101/edit`, 'android', true, null, false],
    [`${BASE}/user_details/101/edit`, 'ios', true, null, false],
    [CLASS, 'android', false, 'ClassInternal', false],
    [CLASS, 'ios', true, 'ClassInternal', false],
    [`${BASE}/companies/settings/disable_student_actions`, 'android', true, undefined, false],
    [`${BASE}/teams/loadTeamApplicationButtons`, 'android', true, undefined, false],
    [`${BASE}/blog`, 'android', false, undefined, false],
    [`${BASE}/blog`, 'ios', true, undefined, false],
    [`${BASE}/auth/signin`, 'ios', false, undefined, true],
    [`${BASE}/auth/signout`, 'android', false, undefined, true],
    [`${BASE}/auth/signout?next=disable_student_actions`, 'android', false, undefined, true],
    [`${OTHER_ORIGIN}/auth/signout`, 'ios', true, undefined, false],
  ])('%s on %s: loads %s, hands off %s, signs out %s', (address, os, load, category, signOut) => {
    const verdict = profileLoadVerdict(address, os);
    expect(verdict.load).toBe(load);
    // Turns a missing hand-off into null, since reading the category through optional chaining
    // would give undefined in both cases and hide the difference.
    expect(verdict.handOff === undefined ? null : verdict.handOff.category).toBe(category);
    expect(verdict.signOut).toBe(signOut);
  });
});

describe('EditProfile', () => {
  // endsWith pins the order of the two scripts, and the 'confirm-cookies' text shows that the base
  // script is still in front.
  it("opens the signed-in student's form with the submit hook after the base script", async () => {
    await mountWebScreen('EditProfile', EditProfile);
    expect(view().props.source?.uri).toBe(`${BASE}/user_details/101/edit`);
    expect(view().props.injectedJavaScript?.endsWith(SUBMIT_HOOK_SCRIPT)).toBe(true);
    expect(view().props.injectedJavaScript).toContain("'confirm-cookies'");
  });

  // The bare text 'send-form' must store nothing: only the JSON form with that message is
  // accepted.
  it.each([
    ['{"message":"send-form"}', 'EditProfile'],
    ['send-form', null],
    ['{"message":"other"}', null],
  ])('a page message %s leaves %s under "LAST_ROUTE_NAME"', async (data, stored) => {
    await mountWebScreen('EditProfile', EditProfile);
    await postMessage(data, `${BASE}/user_details/101/edit`);
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBe(stored);
  });

  // The first row is the one that reloads; each of the others changes one condition, and that
  // alone is enough to stop the fetch.
  it.each([
    ['a finished page outside the form', `${BASE}/user_details/101`, {}, 1],
    ['the form itself', `${BASE}/user_details/101/edit`, {}, 0],
    ['a page still loading', `${BASE}/user_details/101`, { loading: true }, 0],
    ['a form submission', `${BASE}/user_details/101`, { navigationType: 'formsubmit' }, 0],
  ])('%s (%s) reloads the profile %s time(s)', async (_name, url, extra, loads) => {
    await mountWebScreen('EditProfile', EditProfile);
    // Mounting may already have asked for '/v1/me', so only the difference after the page change
    // is compared.
    const before = count('/v1/me');
    await pageChange(url, extra);
    expect(count('/v1/me') - before).toBe(loads);
  });

  it('hands a class page to the class screen on top of the profile (iOS also loads it)', async () => {
    await mountWebScreen('EditProfile', EditProfile);
    expect(await asksToLoad(CLASS)).toBe(true);
    // The hand-off finishes after the load answer, so the stack has to be waited for; the profile
    // stays beneath the class screen.
    await waitFor(() => expect(routeNames()).toEqual(['EditProfile', 'ClassInternal']));
    // Leaving for a class is not a save, so the route name must not be stored.
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBeNull();
    await settle(400);
  });

  it("the platform's sign-out page signs out, ending the platform's session too", async () => {
    const { seen } = await mountWebScreen('EditProfile', EditProfile);
    expect(await asksToLoad(`${BASE}/auth/signout`)).toBe(false);
    // The load is refused at once while the sign-out runs on unawaited, hence the wait for the
    // user to become null before its request is counted.
    await waitFor(() => expect(seen.user.user).toBeNull());
    expect(count('/v1/logout')).toBe(1);
  });
});
