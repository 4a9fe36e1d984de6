import type { LanguageDetectorAsyncModule } from 'i18next';

import {
  ASYNC_STORAGE_LANGUAGE,
  ASYNC_STORAGE_SYSTEM_LANGUAGE,
  LOCAL_FALLBACK_LANGUAGE_I18N,
} from '../constants/languageKeys';
import { firstDeviceLocale } from '../platform/deviceLocale';
import { keyValueStore } from '../platform/keyValueStore';
import { lookupLanguageCode } from './languageTable';

// Device languages taken as the app language; French only ever comes from a stored choice.
const DEVICE_LANGUAGES = ['en', 'ptbr', 'pt', 'es'];

/** The device locale in the system's identifier form ("pt_BR"); "" when the device tells none. */
export function getDeviceLocale(): string {
  const locale = firstDeviceLocale();
  if (!locale) return '';
  return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
}

/** The app language for a device locale identifier, or undefined when the app does not take it. */
export function languageFromLocale(locale: string): string | undefined {
  const [language] = locale.split('_');
  if (!DEVICE_LANGUAGES.includes(language)) return undefined;
  return lookupLanguageCode(language)?.initials;
}

/** Stored choice, else a supported device language (recorded as such), else the built-in dictionary. */
export async function detectLanguage(): Promise<string> {
  const stored = await keyValueStore.getItem(ASYNC_STORAGE_LANGUAGE);
  if (stored) return stored;
  const deviceLanguage = languageFromLocale(getDeviceLocale());
  if (deviceLanguage) {
    // Already the initials of a known record, as the stored device language is kept.
    keyValueStore.setItem(ASYNC_STORAGE_SYSTEM_LANGUAGE, deviceLanguage).catch(() => undefined);
    return deviceLanguage;
  }
  return LOCAL_FALLBACK_LANGUAGE_I18N;
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  detect: () => detectLanguage().catch(() => LOCAL_FALLBACK_LANGUAGE_I18N),
  // The choice is stored by the translations provider, not by the runtime.
  cacheUserLanguage: () => undefined,
};
