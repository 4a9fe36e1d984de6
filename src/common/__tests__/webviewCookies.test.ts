/*
 * Runs the cookie helpers against the cookie store and reads the result back by address. Expiries
 * travel from stored values into the sign-in cookies, a refusal by the store becomes a rejection,
 * and removal empties the store for every address.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { APP_WEBVIEW_URL } from '../../config';
import { cookieStore } from '../../platform/cookieStore';
import { setStoredValue } from '../storedValue';
import {
  addWebviewAuthCookies,
  addWebviewCookiesByTag,
  BRV_AUTH_TOKEN,
  BRV_REFRESH_TOKEN,
  removeWebviewCookies,
} from '../webviewCookies';

describe('web-view cookies', () => {
  it('sets both sign-in cookies with the stored expiries, issued just before', async () => {
    // The writes are not awaited, so the values have to be readable by the time the cookies are
    // built.
    void setStoredValue('@lastTokenExpiresIn', '2027-01-01T11:00:00+00:00');
    void setStoredValue('@cookiesRefreshExpiresIn:', '2027-01-02T10:00:00+00:00');
    await addWebviewAuthCookies('access', 'iv:cipher');
    const cookies = await cookieStore.get(APP_WEBVIEW_URL);
    expect(cookies[BRV_AUTH_TOKEN]).toMatchObject({ value: 'access', expires: '2027-01-01T11:00:00+00:00' });
    expect(cookies[BRV_REFRESH_TOKEN]).toMatchObject({ value: 'iv:cipher', expires: '2027-01-02T10:00:00+00:00' });
    expect(cookies[BRV_AUTH_TOKEN]).not.toHaveProperty('httpOnly');
    expect(cookies[BRV_AUTH_TOKEN].url).toBe(APP_WEBVIEW_URL);
  });

  it('sets the cookies without an expiry when none is stored', async () => {
    // Relies on the expiries stored by the previous test being gone. The key must then be absent,
    // not present with an undefined value.
    await addWebviewAuthCookies('access', 'refresh');
    const cookies = await cookieStore.get(APP_WEBVIEW_URL);
    expect(cookies[BRV_AUTH_TOKEN]).not.toHaveProperty('expires');
    expect(cookies[BRV_REFRESH_TOKEN]).not.toHaveProperty('expires');
  });

  it('lets attributes win over name and value', async () => {
    // The attributes are applied last, so their value replaces 'plain'.
    await addWebviewCookiesByTag('plain', 'brv_force_reset', { value: 'from-attributes', expires: 'x' });
    const cookies = await cookieStore.get(APP_WEBVIEW_URL);
    expect(cookies.brv_force_reset).toMatchObject({ value: 'from-attributes', expires: 'x' });
  });

  it.each([
    ['addWebviewAuthCookies', () => addWebviewAuthCookies('access', 'refresh')],
    ['addWebviewCookiesByTag', () => addWebviewCookiesByTag('', 'brv_force_reset')],
  ])('%s rejects when the cookie store refuses a cookie', async (_name, setCookies) => {
    // The native call reports refusal by resolving to false, not by rejecting, so the helper has
    // to check the result. Only the first call is refused, and for the sign-in pair that one is
    // enough to reject.
    jest.spyOn(CookieManager, 'set').mockResolvedValueOnce(false);
    await expect(setCookies()).rejects.toThrow('The cookie store refused the cookie');
    jest.restoreAllMocks();
  });

  it('removes cookies of every address', async () => {
    await addWebviewCookiesByTag('a', BRV_AUTH_TOKEN);
    // A second host shows that removal is not limited to the configured web address.
    await cookieStore.set('https://other.example/page', { name: 'other', value: '1' });
    await removeWebviewCookies();
    await expect(cookieStore.get(APP_WEBVIEW_URL)).resolves.toEqual({});
    await expect(cookieStore.get('https://other.example/')).resolves.toEqual({});
  });
});
