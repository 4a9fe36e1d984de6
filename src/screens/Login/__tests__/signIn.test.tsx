// The signed-out screens inside the real app over the stand-in platform.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACCOUNTS } from '../../../../tools/platform-stub/seed';
import { App } from '../../../App';
import { AppProviders } from '../../../AppProviders';
import { StyledThemeProvider } from '../../../components/styled/theme';
import { createNodeDriver } from '../../../database/drivers/node';
import { i18nInstance as i18n } from '../../../i18n';
import { getFlavor } from '../../../utils';
import { setStoredPassword, setStoredUsername } from '../../../utils/loginStore';
import { settle } from '../../../../jest/settle';
import { standInPlatform } from '../../../../jest/standInPlatform';
import { until } from '../../../../jest/helpers/until';
import { reportConnectivity } from '../../../../jest/helpers/providers';

const config = getFlavor()[1];
const stub = standInPlatform();
const store = jest.requireMock('react-native-version-check') as {
  __setStore: (answer: { version?: string; isNeeded?: boolean; fail?: boolean }) => void;
  __reset: () => void;
};
const sentry = jest.requireMock('@sentry/react-native') as {
  __captured: () => { kind: string; payload: unknown; hint?: unknown }[];
  __reset: () => void;
};

// A path whose requests the stand-in drops: they are never answered.
let dropped: string | null = null;

async function untilIdle(): Promise<void> {
  let count = -1;
  while (count !== stub.requests.length) {
    count = stub.requests.length;
    await until(() => stub.requests.every((request) => request.answered || request.path === dropped));
    await settle(300);
  }
}

beforeEach(() => {
  dropped = null;
  store.__reset();
  sentry.__reset();
});
afterEach(async () => {
  await untilIdle();
  await cleanup();
});

async function renderApp({ online = true }: { online?: boolean } = {}) {
  await render(
    <StyledThemeProvider theme={config.theme}>
      <AppProviders config={config} openDriver={async () => createNodeDriver()}>
        <App />
      </AppProviders>
    </StyledThemeProvider>,
  );
  await until(() => screen.getByTestId('screen.Login'));
  if (online) await reportConnectivity(true);
  await untilIdle();
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const exceptions = () => sentry.__captured().filter(({ kind }) => kind === 'exception');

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
    if (username) await setStoredUsername(username);
    if (password) await setStoredPassword(password);
    await renderApp();
    await until(() => expect(screen.getByTestId('input.username').props.value).toBe(username));
    expect(screen.getByTestId('input.password').props.value).toBe(password);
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
    store.__setStore(answer);
    await renderApp({ online });
    expect(shown('text.signup.title')).toBe(block);
    expect(shown('button.signup')).toBe(block);
    expect(shown('button.password_reset')).toBe(online);
    expect(screen.queryAllByTestId(/^social_media\./).length > 0).toBe(online);
  });

  it('opens the native sign-up from the block', async () => {
    store.__setStore({ version: '0.9.0' });
    await renderApp();
    await fireEvent.press(screen.getByTestId('button.signup'));
    await until(() => screen.getByTestId('screen.RegisterNative'));
  });

  it('an empty form makes no request and marks both fields', async () => {
    await renderApp();
    const before = stub.requests.length;
    await fireEvent.press(screen.getByTestId('button.signin'));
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
        dropped = '/v1/login';
        stub.faults.add({ path: '/v1/login', fault: { kind: 'drop' } });
      },
      'login.page.errors.auth_error',
      1,
    ],
  ])('when the platform %s, the red snackbar says so', async (_case, spoil, messageKey, reports) => {
    await renderApp();
    spoil?.();
    await typeAndSubmit(ACCOUNTS.student.username, spoil ? ACCOUNTS.student.password : 'wrong');
    await until(() => screen.getByTestId('snackbar.message'));
    // In the language the test device runs in: the company's text of that key.
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(i18n.t(messageKey, { ns: 'terminologies' }));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar.bar').props.style).backgroundColor).toBe('#ff0000');
    expect(screen.getByTestId('screen.Login')).toBeTruthy();
    await untilIdle();
    const sent = exceptions();
    expect(sent).toHaveLength(reports);
    // A report of the sign-in carries neither the typed password nor a screenshot.
    for (const report of sent) {
      expect(JSON.stringify(report)).not.toContain(ACCOUNTS.student.password);
      expect(report.hint).toMatchObject({ tags: { private_screen: 'true' } });
    }
  });

  it('starts one sign-in however often the password\'s "go" key is pressed while it runs', async () => {
    await renderApp();
    stub.faults.add({ path: '/v1/login', fault: { kind: 'delay', ms: 600 } });
    await fireEvent.changeText(screen.getByTestId('input.username'), ACCOUNTS.student.username);
    await fireEvent.changeText(screen.getByTestId('input.password'), ACCOUNTS.student.password);
    await fireEvent.press(screen.getByTestId('button.signin'));
    await fireEvent(screen.getByTestId('input.password'), 'submitEditing');
    await fireEvent(screen.getByTestId('input.password'), 'submitEditing');
    await until(() => !shown('screen.Login'));
    await untilIdle();
    expect(stub.requests.filter((request) => request.path === '/v1/login')).toHaveLength(1);
  });

  it('remembers the sign-in when "Salvar senha" is ticked', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('checkbox.store_credentials'));
    await typeAndSubmit(ACCOUNTS.student.username, ACCOUNTS.student.password);
    await until(() => screen.getByTestId('screen.TracksList'));
    await untilIdle();
    const { getStoredPassword, getStoredUsername } = await import('../../../utils/loginStore');
    expect(await getStoredUsername()).toBe(ACCOUNTS.student.username);
    expect(await getStoredPassword()).toBe(ACCOUNTS.student.password);
  });
});

describe('RegisterNative', () => {
  async function openSignUp() {
    store.__setStore({ version: '0.9.0' });
    await renderApp();
    await fireEvent.press(screen.getByTestId('button.signup'));
    await until(() => screen.getByTestId('screen.RegisterNative'));
  }
  async function register(name: string, email: string) {
    await fireEvent.changeText(screen.getByTestId('input.name'), name);
    await fireEvent.changeText(screen.getByTestId('input.email'), email);
    await fireEvent.press(screen.getByTestId('button.register'));
  }
  const t = (key: string) => i18n.t(key, { ns: 'terminologies' });
  const FIXED = 'Ocorreu um erro ao registrar novo usuário, tente novamente mais tarde!';
  const refusal = (title: string, detail: string) => () =>
    stub.faults.add({
      path: '/v1/app/students',
      fault: { kind: 'status', status: 422, body: { errors: [{ title, detail, code: '422' }] } },
    });

  // what is sent or how the platform answers → the snackbar's text, whether the name field shows its error
  it.each<[string, string, string, (() => unknown) | null, () => string, boolean]>([
    ['a one-word name', 'Rita', 'rita@brivelo.test', null, () => t('register.errors.not_fullname'), true],
    ['a used e-mail', 'Ana Souza', 'ana@brivelo.test', null, () => t('register.errors.email_registered'), false],
    [
      'a full company',
      'Rita de Cássia',
      'rita@brivelo.test',
      () =>
        fetch(`${stub.url}/__stub/capacity`, {
          method: 'POST',
          body: '{}',
          headers: { 'content-type': 'application/json' },
        }),
      () => t('register.errors.limit_users'),
      false,
    ],
    [
      'a name refusal the table lacks',
      'Rita Lee',
      'rita@brivelo.test',
      refusal('name', 'Name too long'),
      () => FIXED,
      true,
    ],
    [
      'the single-"The" detail',
      'Rita Lee',
      'rita@brivelo.test',
      refusal('name', 'The user name format is invalid.'),
      () => FIXED,
      true,
    ],
    [
      'no answer body',
      'Rita Lee',
      'rita@brivelo.test',
      () => stub.faults.add({ path: '/v1/app/students', fault: { kind: 'html', status: 502 } }),
      () => FIXED,
      false,
    ],
  ])('%s', async (_case, name, email, spoil, message, nameError) => {
    await openSignUp();
    await act(async () => {
      await spoil?.();
    });
    await register(name, email);
    await until(() => screen.getByTestId('snackbar.message'));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(message());
    expect(StyleSheet.flatten(screen.getByTestId('snackbar.bar').props.style).backgroundColor).toBe('#ff0000');
    if (nameError) expect(screen.getByTestId('input.name.error')).toHaveTextContent('Necessário o nome ser completo');
    else expect(screen.queryByTestId('input.name.error')).toBeNull();
    expect(screen.getByTestId('screen.RegisterNative')).toBeTruthy();
    await untilIdle();
    expect(exceptions()).toHaveLength(0);
  });

  it('checks the fields before sending anything', async () => {
    await openSignUp();
    const before = stub.requests.length;
    await register('', 'not-an-address');
    await until(() => screen.getByTestId('input.name.error'));
    expect(screen.getByTestId('input.name.error')).toHaveTextContent(t('general.required_field'));
    expect(screen.getByTestId('input.email.error')).toHaveTextContent(/^O e-mail deve ser válido/);
    expect(stub.requests.slice(before).filter(({ path }) => path === '/v1/app/students')).toHaveLength(0);
  });

  it('a full name and a new e-mail sign the new student in', async () => {
    await openSignUp();
    await register('Rita de Cássia', 'rita@brivelo.test');
    await until(() => screen.getByTestId('header'));
    expect(screen.queryByTestId('screen.RegisterNative')).toBeNull();
    expect(stub.requests.some(({ path }) => path === '/v1/me')).toBe(true);
  });
});
