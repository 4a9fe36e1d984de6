import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { keyValueStore } from '../../platform/keyValueStore';
import {
  getAvailableLanguages,
  getLanguage,
  getLanguageDict,
  getSelectedLanguage,
  getSystemLanguage,
  setSelectedLanguage,
  setSystemLanguage,
  updatedIconsLanguages,
} from '../languages';

const BRAZIL_FLAG = '<svg><path fill="#009c3b" d="M0 0h9v6H0z"/><path fill="#ffdf00"/><circle fill="#002776"/></svg>';
const UPPER_CASE_FLAG = '<svg><path fill="#FFFFFF"/><path fill="#fff"/><path fill=\'#00ff00\'/></svg>';
const ATTRIBUTE_FLAG = '<svg><path data-fill="#abcdef" style="fill:#123456"/></svg>';

describe('stored languages', () => {
  it.each([
    ['nothing stored', {}, 'ptbr'],
    ['only the device language', { '@system_language:': 'es' }, 'es'],
    ['a choice and the device language', { '@language:': 'fr', '@system_language:': 'es' }, 'fr'],
    ['an empty choice', { '@language:': '', '@system_language:': 'en' }, 'en'],
    ['both empty', { '@language:': '', '@system_language:': '' }, 'ptbr'],
  ])('getLanguage with %s gives %s', async (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await keyValueStore.setItem(key, value);
    await expect(getLanguage()).resolves.toBe(expected);
  });

  it.each([
    ['pt-BR', 'ptbr'],
    ['ptbr_fallback', 'ptbr'],
    ['en-US', 'en'],
    ['ES', 'es'],
    ['fr', 'fr'],
  ])('stores the initials of %s as the choice and as the device language', async (code, initials) => {
    await setSelectedLanguage(code);
    await setSystemLanguage(code);
    await expect(getSelectedLanguage()).resolves.toBe(initials);
    await expect(getSystemLanguage()).resolves.toBe(initials);
    await expect(keyValueStore.getItem('@language:')).resolves.toBe(initials);
  });

  it.each(['EN', 'pt-PT', 'Fr', ''])('stores nothing for the unknown code %j', async (code) => {
    await setSelectedLanguage('en');
    await setSelectedLanguage(code);
    await setSystemLanguage(code);
    await expect(getSelectedLanguage()).resolves.toBe('en');
    await expect(getSystemLanguage()).resolves.toBeNull();
  });
});

describe('getLanguageDict', () => {
  it.each([
    ['PT', 'ptbr', 'Português (Brasil)'],
    ['pt-bR', 'ptbr', 'Português (Brasil)'],
    ['en-us', 'en', 'English (US)'],
    ['es', 'es', 'Español (ES)'],
    ['fr', 'fr', 'Français (fr)'],
  ])('%s stands for %s', (key, initials, description) => {
    expect(getLanguageDict({ key })).toEqual({ initials, description });
  });

  it.each(['EN', 'pt-PT', 'es-ES', 'Fr', 'toString', undefined])('knows nothing of %j', (key) => {
    expect(getLanguageDict({ key })).toBeUndefined();
    expect(getLanguageDict({ key, description: 'Outra' })).toBeUndefined();
  });

  it('carries a given description on that call only, in a new record each time', () => {
    const first = getLanguageDict({ key: 'en', description: 'Inglês' });
    expect(first).toEqual({ initials: 'en', description: 'Inglês' });
    const second = getLanguageDict({ key: 'en' });
    expect(second).toEqual({ initials: 'en', description: 'English (US)' });
    expect(getLanguageDict({ key: 'en', description: '' })).toEqual(second);
    expect(getLanguageDict({ key: 'en' })).not.toBe(second);
  });
});

describe('getAvailableLanguages', () => {
  it("keeps the company's order and description, else the table's, and only value, description and icon", () => {
    const languages = [
      { initials: 'en-US', description: 'Inglês', icon: 'https://flags.test/us.svg', id: 7 },
      { initials: 'pt_BR', description: '', icon: 'https://flags.test/br.svg' },
      { initials: 'ES', description: null, icon: 'https://flags.test/es.svg' },
    ];
    expect(getAvailableLanguages(languages)).toEqual([
      { value: 'en', description: 'Inglês', icon: 'https://flags.test/us.svg' },
      { value: 'ptbr', description: 'Português (Brasil)', icon: 'https://flags.test/br.svg' },
      { value: 'es', description: 'Español (ES)', icon: 'https://flags.test/es.svg' },
    ]);
  });

  it('leaves out a language the app cannot switch to', () => {
    const languages = [
      { initials: 'de', description: 'Deutsch', icon: 'https://flags.test/de.svg' },
      { initials: 'fr', description: 'Francês', icon: 'https://flags.test/fr.svg' },
    ];
    expect(getAvailableLanguages(languages)).toEqual([
      { value: 'fr', description: 'Francês', icon: 'https://flags.test/fr.svg' },
    ]);
  });

  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], []],
  ])('gives %s back for %s', (_case, input, expected) => {
    expect(getAvailableLanguages(input)).toEqual(expected);
  });
});

describe('updatedIconsLanguages', () => {
  let server: Server;
  let base: string;
  const requested: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;

  beforeAll(async () => {
    const pictures: Record<string, [number, string]> = {
      '/br.svg': [200, BRAZIL_FLAG],
      '/upper.svg': [200, UPPER_CASE_FLAG],
      '/attribute.svg': [200, ATTRIBUTE_FLAG],
      '/missing.svg': [404, 'not found'],
    };
    server = createServer((request, response) => {
      requested.push(request.url ?? '');
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      const [status, body] = pictures[request.url ?? ''] ?? [500, ''];
      setTimeout(() => {
        inFlight -= 1;
        response.writeHead(status, { 'Content-Type': 'image/svg+xml' }).end(body);
      }, 20);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  beforeEach(() => {
    requested.length = 0;
    mostInFlight = 0;
  });

  const option = (path: string, value: 'ptbr' | 'en' = 'ptbr') => ({
    value,
    description: 'Português (Brasil)',
    icon: `${base}${path}`,
  });

  it('adds each picture and its grey copy, one download after another, in list order', async () => {
    const languages = [option('/br.svg'), option('/upper.svg', 'en'), option('/attribute.svg')];
    const result = await updatedIconsLanguages(languages);
    expect(requested).toEqual(['/br.svg', '/upper.svg', '/attribute.svg']);
    expect(mostInFlight).toBe(1);
    expect(result.map((language) => language.value)).toEqual(['ptbr', 'en', 'ptbr']);
    expect(result[0]).toEqual({
      ...languages[0],
      xml: BRAZIL_FLAG,
      xmlGreyScale:
        '<svg><path fill="rgba(128, 128, 128, 0.5)" d="M0 0h9v6H0z"/><path fill="rgba(128, 128, 128, 0.5)"/>' +
        '<circle fill="rgba(128, 128, 128, 0.5)"/></svg>',
    });
    expect(result[0]).not.toBe(languages[0]);
    expect(languages[0]).not.toHaveProperty('xml');
  });

  it('greys only lower-case six-digit fills in double quotes, also at the end of a longer name', async () => {
    const [upper, attribute] = await updatedIconsLanguages([option('/upper.svg'), option('/attribute.svg')]);
    expect(upper.xmlGreyScale).toBe(UPPER_CASE_FLAG);
    expect(attribute.xmlGreyScale).toBe('<svg><path data-fill="rgba(128, 128, 128, 0.5)" style="fill:#123456"/></svg>');
  });

  it('takes the body whatever the status, and downloads again on every call', async () => {
    const [first] = await updatedIconsLanguages([option('/missing.svg')]);
    await updatedIconsLanguages([option('/missing.svg')]);
    expect(first.xml).toBe('not found');
    expect(requested).toEqual(['/missing.svg', '/missing.svg']);
  });

  it('fails as a whole when one download fails', async () => {
    const unreachable = { ...option('/br.svg'), icon: 'http://127.0.0.1:1/flag.svg' };
    await expect(updatedIconsLanguages([option('/br.svg'), unreachable])).rejects.toBeDefined();
  });

  it('fails without a list and downloads nothing for an empty one', async () => {
    await expect(updatedIconsLanguages(undefined)).rejects.toThrow();
    await expect(updatedIconsLanguages([])).resolves.toEqual([]);
    expect(requested).toEqual([]);
  });
});
