/*
 * Checks how translated terms travel from the terminologies service into i18next and the local
 * database, and back out again without the service. setUp builds the hook on a Node database and
 * records each callback value in order, so the tests can compare whole sequences. The remaining
 * cases cover a holder that has let go of the data-access object and a service that refuses the
 * request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { I18nDao, openDatabase } from '../../database';
import { createNodeDriver } from '../../database/drivers/node';
import { i18nInstance, type LanguageOption } from '../../i18n';
import { loginUser } from '../../services';
import { setToken } from '../../utils/loginStore';
import { useTerminologies, type TerminologyLanguage } from '../useTerminologies';
import { standInPlatform } from '../../../jest/standInPlatform';

const stub = standInPlatform();

/**
 * The drawings contain the language value, so a row stored under the wrong language would be
 * noticed.
 */
const language = (value: LanguageOption['value']): LanguageOption => ({
  value,
  description: value,
  icon: `https://flags/${value}.svg`,
  xml: `<svg id="${value}"/>`,
  xmlGreyScale: `<svg id="${value}" grey/>`,
});

/**
 * Reads i18next directly with an explicit language, so the result does not depend on the current
 * one.
 */
const text = (key: string, lng: string) => i18nInstance.t(key, { lng, ns: 'terminologies' });

async function setUp() {
  const dao = new I18nDao(await openDatabase(createNodeDriver()));
  const loading: boolean[] = [];
  const languages: TerminologyLanguage[][] = [];
  // Typed as nullable because one test empties it after the hook has mounted.
  const daoRef = { current: dao as I18nDao | null };
  const { result } = await renderHook(() =>
    useTerminologies({
      callbackSetIsLoading: (value) => loading.push(value),
      callbackSetLanguages: (value) => languages.push(value),
      terminologiesDaoInstance: daoRef,
    }),
  );
  // hook is a function so that each call reads the latest render's result, not the one from the
  // first render.
  return { dao, daoRef, loading, languages, hook: () => result.current };
}

it('loads each language from the terminologies service, keeps it once, and reads it back offline', async () => {
  const { dao, loading, languages, hook } = await setUp();
  const company = [language('ptbr'), language('en')];

  await act(() => hook().fetchRemoteTerminologies(company));
  await act(() => hook().fetchRemoteTerminologies(company));

  // The second round asks the service again for both languages; stored terms do not replace the
  // request.
  expect(stub.requests.filter((r) => r.path === '/v2/terms').map((r) => r.query.lang)).toEqual([
    'ptbr',
    'en',
    'ptbr',
    'en',
  ]);
  // Requests to other paths pass this test automatically; those for terms must carry the api-key
  // header.
  expect(stub.requests.every((r) => r.path !== '/v2/terms' || r.headers['api-key'])).toBe(true);
  expect(text('login.page.title', 'en')).toBe('Sign in to Brivelo');
  expect(loading).toEqual([true, false, true, false]);
  // toBe checks identity: the callback receives the very array that was passed in.
  expect(languages.at(-1)).toBe(company);

  const rows = await dao.getTerminologies();
  // Two rounds of two languages leave two rows, so the second round added no duplicates.
  expect(rows.map((row) => [row.value, row.xml])).toEqual([
    ['ptbr', '<svg id="ptbr"/>'],
    ['en', '<svg id="en"/>'],
  ]);
  expect(rows[1].terminology).toMatchObject({ main_menu: { trails: 'My trails' } });

  // With the English texts gone from memory, the next lookup can succeed only if the stored terms
  // are loaded back.
  i18nInstance.removeResourceBundle('en', 'terminologies');
  await act(() => hook().fetchLocalTerminologies());
  expect(text('main_menu.trails', 'en')).toBe('My trails');
  expect(languages.at(-1)).toEqual([
    expect.objectContaining({ value: 'ptbr', xml: '<svg id="ptbr"/>', xmlGreyScale: '<svg id="ptbr" grey/>' }),
    expect.objectContaining({ value: 'en' }),
  ]);
});

it('once its holder is gone, still loads the texts but writes nothing', async () => {
  const { dao, daoRef, hook } = await setUp();
  // The hook reads the ref when it runs, so emptying it after mounting is enough to stop the
  // writes.
  daoRef.current = null;
  await act(() => hook().fetchRemoteTerminologies([language('ptbr')]));
  expect(await dao.getTerminologies()).toEqual([]);
  expect(text('login.page.title', 'ptbr')).toBe('Entrar na Brivelo');
});

it('lowers the loading flag when the service refuses, keeping the languages it did load', async () => {
  const { loading, languages, hook } = await setUp();
  // A platform token that has run out is refused by the terminologies service too.
  const answer = await loginUser({ username: 'ana', password: 'Senha@123', lang: 'ptbr' });
  await setToken(answer.data.attributes.token);
  // The token has to be stored before it expires, so that the request carries a token the service
  // refuses.
  stub.expireAllTokens();
  await act(async () => {
    await expect(hook().fetchRemoteTerminologies([language('es')])).rejects.toMatchObject({
      errors: [expect.objectContaining({ code: '210003' })],
    });
  });
  // The flag comes down although the call rejects, and the languages callback has still been
  // called once.
  expect(loading).toEqual([true, false]);
  expect(languages).toHaveLength(1);
});
