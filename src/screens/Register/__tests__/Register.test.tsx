/*
 * Tests sign-up at two levels. The first group calls the helpers of signUpPages directly with
 * tables of addresses, cookie texts and token forms. The second mounts the Register screen in the
 * web screen harness, asks it to load addresses, posts messages as a page would, and then reads
 * the stores, the route names and the error reports. The full sign-up test fetches real answers
 * from the stub server, so the address and cookies it uses are the ones that server produced.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { standInPlatform } from '../../../../jest/standInPlatform';
import { getStoredValue } from '../../../common/storedValue';
import { ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, LAST_ROUTE_NAME } from '../../../constants/storageKeys';
import { cookieStore } from '../../../platform/cookieStore';
import { keyValueStore } from '../../../platform/keyValueStore';
import { encrypt } from '../../../utils/cipher';
import { getRefreshToken, getToken, getTokenExpiresIn } from '../../../utils/loginStore';
import {
  BASE,
  OTHER_ORIGIN,
  asksToLoad,
  mountWebScreen,
  postMessage,
  resetHarness,
  routeNames,
  sentry,
  settle,
  view,
} from '../../../../jest/helpers/webScreenHarness';
import { Register } from '../Register';
import { parseCookieText, plainRefreshToken, storeVerdict } from '../signUpPages';
import { SIGN_IN_SCRIPT, STORE_SCRIPT } from '../signUpScripts';

const stub = standInPlatform();

beforeEach(resetHarness);
let logged: string[] = [];
// Console lines are collected instead of printed, each joined into one string, so that tests can
// search them for a token that must not appear.
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
});
// Puts the real console.log back, so the spy of one test does not carry over to the next.
afterEach(() => jest.restoreAllMocks());

/** The store's own sign-up: the address it hands over, as the browser is sent to it. */
async function storeSignUp(name: string, email: string): Promise<string> {
  // With redirect set to manual, fetch does not follow the answer, and its location header can be
  // read.
  const answer = await fetch(`${stub.url}/web/loja/checkout`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ name, email }).toString(),
    redirect: 'manual',
  });
  // The header holds a path, so the server's address is put in front.
  return `${stub.url}${answer.headers.get('location')}`;
}

/** The cookie text a page of the platform's sign-in reads after "/auth/external" has set it. */
async function signInCookies(address: string): Promise<string> {
  // Several cookies arrive as separate set-cookie headers. From "a=1; Path=/" just "a=1" is kept,
  // and the pairs are joined with "; ", the separator that parseCookieText splits on.
  const answer = await fetch(address);
  return answer.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
}

describe('the store filter', () => {
  // The rows cover each branch: a store address loads at once, "/api/login" is rewritten to
  // "/auth/external", and "/sso" has nothing to rewrite and stays as it is. The same token on
  // another origin gives no sign-in address. The force_reset row yields both a sign-in address and
  // a message.
  it.each([
    // address, loads, sign-in address, self-sent message
    [`${BASE}/loja`, true, undefined, undefined],
    [`${BASE}/loja/checkout`, true, undefined, undefined],
    [`${BASE}/api/login?access_token=T`, false, `${BASE}/auth/external?access_token=T`, undefined],
    [`${BASE}/sso?access_token=T`, false, `${BASE}/sso?access_token=T`, undefined],
    [`${OTHER_ORIGIN}/api/login?access_token=T`, false, undefined, undefined],
    [`${BASE}/password/outdated`, false, undefined, 'showSnackbarAndGoBack'],
    [
      `${BASE}/password/force_reset?access_token=T`,
      false,
      `${BASE}/password/force_reset?access_token=T`,
      'showSnackbarAndGoBack',
    ],
    [`${BASE}/auth/signin?registered=1`, false, undefined, 'showSnackbarToAndGoBackWithAlreadyRegisteredUser'],
    [`${BASE}/blog`, false, undefined, undefined],
  ])('%s loads %s, signs in at %s, then %s', (address, load, signInAddress, followUp) => {
    // An undefined column adds no key to the expected object, so a row states just the fields it
    // expects.
    expect(storeVerdict(address)).toEqual({
      load,
      ...(signInAddress && { signInAddress }),
      ...(followUp && { followUp }),
    });
  });

  // "ab:cd" contains a colon and therefore goes through decrypt; it comes back unchanged because a
  // null result falls back to the cookie's own value.
  it.each([
    ['its cipher form', () => encrypt('rt_1'), 'rt_1'],
    ['a plain value', () => 'rt_plain', 'rt_plain'],
    ['a value that only looks enciphered', () => 'ab:cd', 'ab:cd'],
  ])('the refresh cookie in %s gives the plain token', async (_name, value, token) => {
    expect(await plainRefreshToken(await value())).toBe(token);
  });

  // The rows fix the parsing rules: "%3D%3D" decodes to "==", the split is at the first "=" so
  // "cipher=a=b=c" keeps "a=b=c", and a piece without "=" is skipped.
  it.each([
    ['a=1; b=2', { a: '1', b: '2' }],
    ['token=abc%3D%3D; XSRF-TOKEN=x%2By', { token: 'abc==', 'XSRF-TOKEN': 'x+y' }],
    ['cipher=a=b=c', { cipher: 'a=b=c' }],
    ['lonely; a=1', { a: '1' }],
  ])('the cookie text %s reads as %j', (text, cookies) =>
    expect(Object.fromEntries(parseCookieText(text))).toEqual(cookies),
  );
});

describe('Register', () => {
  it('signs a new student in with the sign-in the store hands over', async () => {
    const { seen } = await mountWebScreen('Register', Register, { username: '' });
    expect(view().props.source?.uri).toBe(`${BASE}/loja`);
    expect(view().props.injectedJavaScript).toBe(STORE_SCRIPT);

    const handedOver = await storeSignUp('Nova Pessoa', 'nova@brivelo.test');
    // The load is refused in the store view, yet the address is not lost: the next lines find its
    // rewritten form as the source of the sign-in view.
    expect(await asksToLoad(handedOver)).toBe(false);
    const signIn = handedOver.replace('/api/login', '/auth/external');
    expect(view().props.source?.uri).toBe(signIn);
    expect(view().props.injectedJavaScript).toBe(SIGN_IN_SCRIPT);

    const cookies = await signInCookies(signIn);
    expect(cookies).toContain('brv_refresh_token=');
    await postMessage(cookies, signIn, 400);

    // The token in the address is the one the cookie must deliver, which ties the stored value to
    // this very sign-up.
    const expected = new URL(signIn).searchParams.get('access_token');
    expect(await getToken()).toBe(expected);
    // The stored value has the plain token's prefix, so the cookie's form has been undone before
    // storing.
    expect(await getRefreshToken()).toMatch(/^rt_/);
    expect(await getTokenExpiresIn()).toBe('3600');
    const expiry = new Date(String(await getStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN))).getTime();
    // One hour is 3,600,000 ms; a minute of slack allows for the time the test itself takes.
    expect(Math.abs(expiry - (Date.now() + 3600_000))).toBeLessThan(60_000);
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBe('Register');
    await waitFor(() => expect(seen.user.user?.name).toBe('Nova Pessoa'));
    // Exactly one profile request: the load happens once, after the tokens are stored.
    expect(stub.requests.filter((r) => r.path === '/v1/me')).toHaveLength(1);
    // The address held a token: it reached no console line and no report.
    expect(logged.join('\n')).not.toContain(expected);
    expect(JSON.stringify(sentry.__captured())).not.toContain(expected);
  });

  // Neither address passes isPlatformAddress, so onMessage returns before the text is looked at.
  it.each([
    ['a page of another origin', `${OTHER_ORIGIN}/auth/external`],
    ['a page that is no address', 'about:blank'],
  ])('takes no cookie text from %s', async (_name, url) => {
    await mountWebScreen('Register', Register, { username: '' });
    // The cipher text is URI-encoded as in a real cookie, so the message would be readable and its
    // sender is the sole reason for refusing it.
    await postMessage(`brv_auth_token=at_x; brv_refresh_token=${encodeURIComponent(await encrypt('rt_x'))}`, url);
    expect(await getToken()).toBeNull();
    // storeSignIn writes the token first and this key last; with both null, neither end of the
    // sequence ran.
    expect(await keyValueStore.getItem(LAST_ROUTE_NAME)).toBeNull();
  });

  it('stores nothing for a cookie value it cannot decode, and says so without the text', async () => {
    await mountWebScreen('Register', Register, { username: '' });
    // "%E0%A4%A" is a cut-off escape sequence, so decodeURIComponent throws during parsing, before
    // the first write.
    await postMessage('brv_auth_token=%E0%A4%A; brv_refresh_token=rt_x', `${BASE}/auth/external`, 300);
    expect(await getToken()).toBeNull();
    // One report, not two: the inner catch deals with the error and the outer one does not see it.
    expect(sentry.__captured().filter((c) => c.kind === 'exception')).toHaveLength(1);
    expect(logged.some((line) => line.startsWith('error: '))).toBe(true);
    expect(logged.join('\n')).not.toContain('rt_x');
  });

  it('clears a sign-in left from before, keeping the anti-forgery token, and reloads the store', async () => {
    await mountWebScreen('Register', Register, { username: '' });
    await cookieStore.set(BASE, { name: 'brv_auth_token', value: 'old' });
    // A quote, an equals sign, a backslash and a double quote are the characters that could break
    // the cookie parsing or the injected statement.
    const xsrf = 'ab\'c=\\"';
    const message = JSON.stringify({
      cookies: `XSRF-TOKEN=${encodeURIComponent(xsrf)}; brv_auth_token=old`,
      oldURL: true,
    });
    await postMessage(message, `${BASE}/loja`);
    // The native store ends up empty; the anti-forgery value returns through the script injected
    // into the page, checked next.
    expect(await cookieStore.get(BASE)).toEqual({});
    expect(view().injectJavaScript.mock.calls).toEqual([
      [`document.cookie = 'XSRF-TOKEN=' + ${JSON.stringify(xsrf)} + '; path=/'; true;`],
    ]);
    expect(view().reload).toHaveBeenCalledTimes(1);
    // The reloaded page, without the old sign-in, changes nothing.
    await postMessage(
      JSON.stringify({ cookies: `XSRF-TOKEN=${encodeURIComponent(xsrf)}`, oldURL: true }),
      `${BASE}/loja`,
    );
    // The count is still one: without brv_auth_token the handler returns early, which keeps the
    // reload from repeating.
    expect(view().reload).toHaveBeenCalledTimes(1);
    expect(await getToken()).toBeNull();
  });

  it.each([
    [`${BASE}/password/outdated`, 'Enviamos as credenciais para o seu e-mail'],
    [`${BASE}/auth/signin?registered=1`, 'Usuário já cadastrado'],
  ])('at %s closes 500 ms later with the green notice', async (address, notice) => {
    await mountWebScreen('Register', Register, { username: '', below: ['Login'] });
    expect(await asksToLoad(address)).toBe(false);
    // Right after the refusal both routes are still there, which shows that closing waits for the
    // timer.
    expect(routeNames()).toEqual(['Login', 'Register']);
    // 600 ms is past the 500 ms delay, so the follow-up message has been handled.
    await settle(600);
    expect(routeNames()).toEqual(['Login']);
    // The first 12 characters are enough to tell the notices apart, here "Enviamos as " and
    // "Usuário já c".
    expect(screen.getByText(new RegExp(notice.slice(0, 12)))).toBeTruthy();
    await settle(2500);
  });

  it('"goBack" closes the screen; another address outside the store is refused and nothing else happens', async () => {
    await mountWebScreen('Register', Register, { username: '', below: ['Login'] });
    expect(await asksToLoad(`${BASE}/blog`)).toBe(false);
    // Waiting beyond the 500 ms delay would reveal a follow-up scheduled by mistake; the routes
    // must stay the same.
    await settle(600);
    expect(routeNames()).toEqual(['Login', 'Register']);
    await postMessage('goBack', `${BASE}/loja`, 400);
    expect(routeNames()).toEqual(['Login']);
  });
});
