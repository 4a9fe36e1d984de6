import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { LAST_ROUTE_NAME } from '../../../constants/storageKeys';
import { keyValueStore } from '../../../platform/keyValueStore';
import { getToken } from '../../../utils/loginStore';
import { TermsScreen } from '../../TermsScreen';
import { ACCEPT_TERMS_SCRIPT, READ_ONLY_TERMS_SCRIPT } from '../../TermsScreen/termsScripts';
import {
  BASE,
  mountWebScreen,
  postMessage,
  resetHarness,
  routeNames,
  settle,
  view,
} from '../../../../jest/helpers/webScreenHarness';
import { TermsNative } from '../TermsNative';
import { termsParagraphs } from '../TermsText';

const stub = standInPlatform();
const count = (path: string) => stub.requests.filter((r) => r.path === path).length;
const submit = () => screen.getByTestId('button.register');

beforeEach(resetHarness);
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('TermsNative', () => {
  it('the button waits for the box, and a successful acceptance opens "Dashboard" with the profile reloaded', async () => {
    const { seen } = await mountWebScreen('Terms', TermsNative, { username: 'bia' });
    expect(screen.getByText('Termos')).toBeTruthy();
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('terms.accept'));
    expect(submit().props.accessibilityState?.disabled).toBe(false);
    await fireEvent.press(screen.getByTestId('terms.accept'));
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('terms.accept'));
    const profileLoads = count('/v1/me');
    await fireEvent.press(submit());
    await waitFor(() => expect(routeNames()).toEqual(['Terms', 'Dashboard']));
    expect(count('/v1/me/accept-terms')).toBe(1);
    expect(count('/v1/me')).toBeGreaterThan(profileLoads);
    expect(seen.user.user?.terms_accepted).toBe(true);
    await settle(400);
  });

  it('a refused acceptance leaves the student on "Terms" with the box ticked and the red notice', async () => {
    await mountWebScreen('Terms', TermsNative, { username: 'bia' });
    stub.intercept((request) => (request.path === '/v1/me/accept-terms' ? 500 : undefined));
    await fireEvent.press(screen.getByTestId('terms.accept'));
    await fireEvent.press(submit());
    expect(await screen.findByText('Ocorreu um erro ao salvar os termos, tente novamente mais tarde!')).toBeTruthy();
    expect(routeNames()).toEqual(['Terms']);
    expect(submit().props.accessibilityState?.disabled).toBe(false);
    await settle(3500);
  });
});

describe('TermsScreen', () => {
  it.each([
    ['ana', READ_ONLY_TERMS_SCRIPT],
    ['bia', ACCEPT_TERMS_SCRIPT],
  ])('for %s injects the base script and then the right terms script', async (username, script) => {
    await mountWebScreen('TermsScreen', TermsScreen, { username });
    expect(view().props.source?.uri).toBe(`${BASE}/terms`);
    expect(view().props.injectedJavaScript?.endsWith(script)).toBe(true);
  });

  it('"send-form" marks the acceptance, renews the sign-in, reloads the profile and the page', async () => {
    const { seen } = await mountWebScreen('TermsScreen', TermsScreen, { username: 'bia' });
    // The page's own button accepts the terms on the platform: the web view sends the sign-in cookie.
    const token = await getToken();
    await fetch(`${stub.url}/web/terms/accept`, { method: 'POST', headers: { cookie: `brv_auth_token=${token}` } });
    const resets = seen.user.resetStateWebview ?? 0;
    const before = { refresh: count('/v1/refresh-token'), me: count('/v1/me') };
    await postMessage('{"message":"send-form"}', `${BASE}/terms`, 400);
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBe('TermsAccepted');
    expect(count('/v1/refresh-token')).toBe(before.refresh + 1);
    expect(count('/v1/me')).toBeGreaterThan(before.me);
    expect(seen.user.resetStateWebview).toBe(resets + 1);
    // The rebuilt page comes back read-only.
    expect(view().props.injectedJavaScript?.endsWith(READ_ONLY_TERMS_SCRIPT)).toBe(true);
  });

  it.each([['goBack'], ['{"message":"other"}'], ['{not json']])('%s changes nothing', async (data) => {
    const { seen } = await mountWebScreen('TermsScreen', TermsScreen, { username: 'bia' });
    const resets = seen.user.resetStateWebview;
    await postMessage(data, `${BASE}/terms`);
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBeNull();
    expect(seen.user.resetStateWebview).toBe(resets);
  });
});

describe('the terms text without the HTML renderer', () => {
  it.each([
    [
      '<h1>Termos</h1><p>Primeiro &amp; segundo.</p><p>Fim<br>linha</p>',
      ['Termos', 'Primeiro & segundo.', 'Fim', 'linha'],
    ],
    ['', []],
    ['texto simples', ['texto simples']],
  ])('%s reads as %j', (html, lines) => expect(termsParagraphs(html)).toEqual(lines));
});
