// The sign-in screen inside the real app over the stand-in platform.
import '@testing-library/react-native/dont-cleanup-after-each';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACCOUNTS } from '../../../../tools/platform-stub/seed';
import { i18nInstance as i18n } from '../../../i18n';
import { setStoredPassword, setStoredUsername } from '../../../utils/loginStore';
import { until } from '../../../../jest/helpers/until';
import { signedOutApp } from './signedOutApp';

const { stub, untilIdle, renderApp, setStore, dropRequestsTo, shown, exceptions } = signedOutApp();

/**
 * Leaves the waiting to the caller, since the same steps end in a snackbar in some tests and in
 * another screen in others.
 */
async function typeAndSubmit(username: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('input.username'), username);
  await fireEvent.changeText(screen.getByTestId('input.password'), password);
  await fireEvent.press(screen.getByTestId('button.signin'));
}

describe('Login', () => {
  it.each<[string, string, string, boolean]>([
    ['only a user name remembered', 'ana', '', false],
    ['both remembered', 'ana', 'Senha@123', true],
    ['nothing remembered', '', '', false],
  ])('prefills the form with %s', async (_case, username, password, ticked) => {
    // An empty string stands for "not remembered" and is not written to the store.
    if (username) await setStoredUsername(username);
    if (password) await setStoredPassword(password);
    // The values must be stored before this, because the screen reads them once, when it mounts.
    await renderApp();
    await until(() => expect(screen.getByTestId('input.username').props.value).toBe(username));
    expect(screen.getByTestId('input.password').props.value).toBe(password);
    // A prefilled password stays masked until the field's action button is pressed.
    expect(screen.getByTestId('input.password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('checkbox.store_credentials').props.accessibilityState.checked).toBe(ticked);
  });

  // store version, update needed, online → the sign-up block shows
  it.each<[string, { version?: string; isNeeded?: boolean; fail?: boolean }, boolean, boolean]>([
    ['the installed version: no sign-up', { version: 'mock' }, true, false],
    ['a newer version (update needed): no sign-up', { version: '9.0.0', isNeeded: true }, true, false],
    ['an older version: the sign-up block', { version: '0.9.0', isNeeded: false }, true, true],
    ['an older version, connectivity unknown: no link, block or logos', { version: '0.9.0' }, false, false],
    ['no answer: no sign-up', { fail: true }, true, false],
    ['no listing: no sign-up', {}, true, false],
  ])('the store offering %s', async (_case, answer, online, block) => {
    // Set before rendering: the version check runs once per mount and would miss a later answer.
    setStore(answer);
    // With online false nothing is reported, so connectivity stays unknown rather than known to be
    // off.
    await renderApp({ online });
    // The block needs both conditions: 0.9.0 in the store shows it when online, and the same
    // version hides it while connectivity is unknown.
    expect(shown('text.signup.title')).toBe(block);
    expect(shown('button.signup')).toBe(block);
    // The reset link and the social logos follow connectivity alone, whatever the store answers.
    expect(shown('button.password_reset')).toBe(online);
    expect(screen.queryAllByTestId(/^social_media\./).length > 0).toBe(online);
  });

  it('opens the native sign-up from the block', async () => {
    setStore({ version: '0.9.0' });
    await renderApp();
    await fireEvent.press(screen.getByTestId('button.signup'));
    await until(() => screen.getByTestId('screen.RegisterNative'));
  });

  it('an empty form makes no request and marks both fields', async () => {
    await renderApp();
    // Keeps the requests of the app's start out of the count below.
    const before = stub.requests.length;
    await fireEvent.press(screen.getByTestId('button.signin'));
    // One field's error is enough to wait for, since both come from the same validation run.
    await until(() => screen.getByTestId('input.username.error'));
    const required = i18n.t('general.required_field', { ns: 'terminologies' });
    expect(screen.getByTestId('input.username.error')).toHaveTextContent(required);
    expect(screen.getByTestId('input.password.error')).toHaveTextContent(required);
    expect(stub.requests.slice(before).filter(({ path }) => path === '/v1/login')).toHaveLength(0);
  });

  // what the platform does with the sign-in → the red snackbar's text, whether a crash report goes out
  it.each<[string, (() => void) | null, string, number]>([
    ['refuses the password', null, 'login.page.errors.invalid_credentials', 0],
    [
      'refuses with another reason',
      () =>
        stub.faults.add({
          path: '/v1/login',
          fault: { kind: 'status', status: 403, body: { errors: [{ title: 'Forbidden', detail: 'Blocked user' }] } },
        }),
      'login.page.errors.auth_error',
      1,
    ],
    [
      'answers without a body',
      () => stub.faults.add({ path: '/v1/login', fault: { kind: 'html', status: 502 } }),
      'login.page.errors.auth_error',
      1,
    ],
    [
      'never answers',
      () => {
        dropRequestsTo('/v1/login');
      },
      'login.page.errors.auth_error',
      1,
    ],
  ])('when the platform %s, the red snackbar says so', async (_case, spoil, messageKey, reports) => {
    await renderApp();
    // Added after the app is up, so that the fault is there for the sign-in this test makes.
    spoil?.();
    // Without a fault the wrong password causes the refusal; with one the right password is typed,
    // so the failure can come only from the fault.
    await typeAndSubmit(ACCOUNTS.student.username, spoil ? ACCOUNTS.student.password : 'wrong');
    await until(() => screen.getByTestId('snackbar.message'));
    // In the language the test device runs in: the company's text of that key.
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(i18n.t(messageKey, { ns: 'terminologies' }));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar.bar').props.style).backgroundColor).toBe('#ff0000');
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
    // Waits for the reports to be in before they are counted. The dropped path is left out of this
    // wait, or the "never answers" case would not end.
    await untilIdle();
    const sent = exceptions();
    // Wrong credentials give 0 reports and the other failures 1 each, matching the exact-text test
    // in handleLogin.
    expect(sent).toHaveLength(reports);
    // A report of the sign-in carries neither the typed password nor a screenshot.
    for (const report of sent) {
      // The whole report is searched as text, so the password is found at whatever depth it sits,
      // hint included.
      expect(JSON.stringify(report)).not.toContain(ACCOUNTS.student.password);
      expect(report.hint).toMatchObject({ tags: { private_screen: 'true' } });
    }
  });

  it('starts one sign-in however often the password\'s "go" key is pressed while it runs', async () => {
    await renderApp();
    // The 600 ms delay keeps the first sign-in running while the "go" key is pressed twice.
    stub.faults.add({ path: '/v1/login', fault: { kind: 'delay', ms: 600 } });
    await fireEvent.changeText(screen.getByTestId('input.username'), ACCOUNTS.student.username);
    await fireEvent.changeText(screen.getByTestId('input.password'), ACCOUNTS.student.password);
    await fireEvent.press(screen.getByTestId('button.signin'));
    // This event goes to the form directly, past the button's loading state, so only the ref in
    // handleLogin can stop it.
    await fireEvent(screen.getByTestId('input.password'), 'submitEditing');
    await fireEvent(screen.getByTestId('input.password'), 'submitEditing');
    await until(() => !shown('screen.Login'));
    await untilIdle();
    // Three submits, one request: the two "go" presses return before calling login.
    expect(stub.requests.filter((request) => request.path === '/v1/login')).toHaveLength(1);
  });

  it('remembers the sign-in when "Salvar senha" is ticked', async () => {
    await renderApp();
    // Ticked before the submit, because handleLogin passes on the value the form holds at that
    // moment.
    await fireEvent.press(screen.getByTestId('checkbox.store_credentials'));
    await typeAndSubmit(ACCOUNTS.student.username, ACCOUNTS.student.password);
    await until(() => screen.getByTestId('screen.TracksList'));
    // Lets the work after the sign-in settle before the stored values are read.
    await untilIdle();
    const { getStoredPassword, getStoredUsername } = await import('../../../utils/loginStore');
    // Read back through the same store the prefill uses, so the next start would find this pair.
    expect(await getStoredUsername()).toBe(ACCOUNTS.student.username);
    expect(await getStoredPassword()).toBe(ACCOUNTS.student.password);
  });
});
