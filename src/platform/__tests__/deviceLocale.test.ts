import { firstDeviceLocale } from '../deviceLocale.web';

describe('firstDeviceLocale in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browserLanguages(languages: string[], language?: string) {
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  }

  it.each<[string, string, string | null]>([
    ['pt-BR', 'pt', 'BR'],
    ['en', 'en', null],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['PT_br', 'pt', 'BR'],
  ])('reads %s as language %s and region %s', (tag, languageCode, regionCode) => {
    browserLanguages([tag, 'fr-FR']);
    expect(firstDeviceLocale()).toEqual({ languageCode, regionCode });
  });

  it('falls back to navigator.language, and tells nothing without a language', () => {
    browserLanguages([], 'es-ES');
    expect(firstDeviceLocale()).toEqual({ languageCode: 'es', regionCode: 'ES' });
    browserLanguages([]);
    expect(firstDeviceLocale()).toBeUndefined();
  });
});
