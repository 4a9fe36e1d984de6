/*
 * Sets up the shared i18next instance as a side effect of the first import and gathers the
 * folder's exports in one place. The detector picks the language asynchronously, and lookups fall
 * back to the built-in dictionary.
 */
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LOCAL_FALLBACK_LANGUAGE_I18N } from '../constants/languageKeys';
import { fallbackTerminologies } from './fallbackTerminologies';
import { languageDetector } from './languageDetector';

export const I18N_NAMESPACE = 'terminologies';

// The library's shared instance, which react-i18next and every lookup use.
export const i18nInstance: i18n = i18next;

// Configured once, when this module loads; rendering never waits for it.
if (!i18nInstance.isInitializing && !i18nInstance.isInitialized) {
  // Both modules are registered before init, which uses them as it starts. The 'added' store event
  // re-renders components when texts arrive after the first render.
  i18nInstance
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      resources: { [LOCAL_FALLBACK_LANGUAGE_I18N]: fallbackTerminologies },
      ns: [I18N_NAMESPACE],
      defaultNS: I18N_NAMESPACE,
      fallbackLng: LOCAL_FALLBACK_LANGUAGE_I18N,
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false, bindI18n: 'languageChanged', bindI18nStore: 'added' },
    })
    .catch(() => undefined);
}

export { fallbackTerminologies } from './fallbackTerminologies';
export { detectLanguage, getDeviceLocale, languageDetector, languageFromLocale } from './languageDetector';
export * from './languageTable';
