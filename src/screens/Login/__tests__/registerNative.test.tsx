// The native sign-up inside the real app over the stand-in platform.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18nInstance as i18n } from '../../../i18n';
import { until } from '../../../../jest/helpers/until';
import { signedOutApp } from './signedOutApp';

/**
 * Called at the top level because it registers the beforeEach and afterEach hooks that hold for
 * the tests below.
 */
const { stub, untilIdle, openSignUp, exceptions } = signedOutApp();

describe('RegisterNative', () => {
  // Returns once the button is pressed, not when the answer is in, so each test waits for the
  // outcome it expects.
  async function register(name: string, email: string) {
    await fireEvent.changeText(screen.getByTestId('input.name'), name);
    await fireEvent.changeText(screen.getByTestId('input.email'), email);
    await fireEvent.press(screen.getByTestId('button.register'));
  }
  const t = (key: string) => i18n.t(key, { ns: 'terminologies' });
  // The text expected when a refusal has no entry of its own or the answer has no usable body.
  const FIXED = 'Ocorreu um erro ao registrar novo usuário, tente novamente mais tarde!';
  // Returns a function, so the fault is added while its own test runs and not when the table is
  // built.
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
    // The app is started and the sign-up opened before the platform is spoilt, so the fault or
    // full capacity meets only the registration.
    await openSignUp();
    // Waits for the capacity request where a case makes one; a null spoil does nothing, and the
    // typed values alone cause the refusal.
    await act(async () => {
      await spoil?.();
    });
    await register(name, email);
    await until(() => screen.getByTestId('snackbar.message'));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(message());
    expect(StyleSheet.flatten(screen.getByTestId('snackbar.bar').props.style).backgroundColor).toBe('#ff0000');
    // Only refusals about the name mark its field: "Rita" does, while the used e-mail, the full
    // company and the 502 leave it without an error.
    if (nameError) expect(screen.getByTestId('input.name.error')).toHaveTextContent('Necessário o nome ser completo');
    else expect(screen.queryByTestId('input.name.error')).toBeNull();
    expect(screen.getByTestId('screen.RegisterNative')).toBeTruthy();
    // Reports are counted after the requests have settled, so a late one cannot slip past the
    // check.
    await untilIdle();
    // None of these failures sends a crash report, the 502 included.
    expect(exceptions()).toHaveLength(0);
  });

  it('checks the fields before sending anything', async () => {
    await openSignUp();
    // Starting the app has already made requests; only those after this mark count.
    const before = stub.requests.length;
    await register('', 'not-an-address');
    // Validation is asynchronous, so the first field error signals that it has finished and that
    // the request list can be judged.
    await until(() => screen.getByTestId('input.name.error'));
    expect(screen.getByTestId('input.name.error')).toHaveTextContent(t('general.required_field'));
    expect(screen.getByTestId('input.email.error')).toHaveTextContent(/^O e-mail deve ser válido/);
    expect(stub.requests.slice(before).filter(({ path }) => path === '/v1/app/students')).toHaveLength(0);
  });

  it('a full name and a new e-mail sign the new student in', async () => {
    await openSignUp();
    await register('Rita de Cássia', 'rita@brivelo.test');
    // The header belongs to the signed-in app, so waiting for it covers both the registration and
    // the sign-in that follows.
    await until(() => screen.getByTestId('header'));
    expect(screen.queryByTestId('screen.RegisterNative')).toBeNull();
    expect(stub.requests.some(({ path }) => path === '/v1/me')).toBe(true);
  });
});
