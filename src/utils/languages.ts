import {
  ASYNC_STORAGE_LANGUAGE,
  ASYNC_STORAGE_SYSTEM_LANGUAGE,
  LOCAL_FALLBACK_LANGUAGE_I18N,
} from '../constants/languageKeys';
import {
  lookupLanguageCode,
  type CompanyLanguage,
  type LanguageOption,
  type LanguageOptionWithoutPictures,
  type LanguageRecord,
} from '../i18n/languageTable';
import { keyValueStore } from '../platform/keyValueStore';

export type { CompanyLanguage, LanguageOption, LanguageOptionWithoutPictures, LanguageRecord };

// hexToRGBA('#808080', 0.5): the colour of every fill in a flag's grey copy.
const GREY_FILL = 'fill="rgba(128, 128, 128, 0.5)"';
const LOWER_HEX_FILL = /fill="#[0-9a-f]{6}"/g;

/** The language the user chose, or null. */
export function getSelectedLanguage(): Promise<string | null> {
  return keyValueStore.getItem(ASYNC_STORAGE_LANGUAGE);
}

/** The device language the detector recorded, or null. */
export function getSystemLanguage(): Promise<string | null> {
  return keyValueStore.getItem(ASYNC_STORAGE_SYSTEM_LANGUAGE);
}

/** The language for requests: the chosen one, else the device's, else Brazilian Portuguese. */
export async function getLanguage(): Promise<string> {
  const selected = await getSelectedLanguage();
  if (selected) return selected;
  const system = await getSystemLanguage();
  if (system) return system;
  return (lookupLanguageCode(LOCAL_FALLBACK_LANGUAGE_I18N) as LanguageRecord).initials;
}

async function storeInitials(key: string, code: string): Promise<void> {
  const record = lookupLanguageCode(code);
  if (!record) return;
  await keyValueStore.setItem(key, record.initials);
}

/** Stores the initials of a known code as the user's choice; an unknown code stores nothing. */
export function setSelectedLanguage(code: string): Promise<void> {
  return storeInitials(ASYNC_STORAGE_LANGUAGE, code);
}

/** Stores the initials of a known code as the device language; an unknown code stores nothing. */
export function setSystemLanguage(code: string): Promise<void> {
  return storeInitials(ASYNC_STORAGE_SYSTEM_LANGUAGE, code);
}

/** A fresh copy of the record a code stands for, with the given description when it is not empty. */
export function getLanguageDict({
  key,
  description,
}: {
  key: string | null | undefined;
  description?: string | null;
}): LanguageRecord | undefined {
  const record = lookupLanguageCode(key);
  if (!record) return undefined;
  return { ...record, description: description ? description : record.description };
}

/**
 * The company's languages as options without pictures, in the company's order.
 * A language whose code the app does not know cannot be switched to, so it is left out.
 */
export function getAvailableLanguages(
  languages: readonly CompanyLanguage[] | null | undefined,
): LanguageOptionWithoutPictures[] | undefined {
  if (!languages) return undefined;
  const options: LanguageOptionWithoutPictures[] = [];
  for (const language of languages) {
    const record = getLanguageDict({ key: language.initials, description: language.description });
    if (!record) continue;
    options.push({ value: record.initials, description: record.description, icon: language.icon });
  }
  return options;
}

/** Downloads every flag picture in turn and adds it and its grey copy; fails as a whole. */
export async function updatedIconsLanguages<T extends { icon: string }>(
  languages: readonly T[] | null | undefined,
): Promise<(T & Pick<LanguageOption, 'xml' | 'xmlGreyScale'>)[]> {
  if (!languages) throw new Error('No language list to load the flag pictures of');
  const withPictures: (T & Pick<LanguageOption, 'xml' | 'xmlGreyScale'>)[] = [];
  for (const language of languages) {
    const response = await fetch(language.icon);
    const xml = await response.text();
    withPictures.push({ ...language, xml, xmlGreyScale: xml.replace(LOWER_HEX_FILL, GREY_FILL) });
  }
  return withPictures;
}
