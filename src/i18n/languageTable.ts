import { LOCAL_FALLBACK_LANGUAGE_I18N } from '../constants/languageKeys';

export type LanguageInitials = 'ptbr' | 'en' | 'es' | 'fr';

export interface LanguageRecord {
  description: string;
  initials: LanguageInitials;
}

/** One language of the company details, as the platform sends it. */
export interface CompanyLanguage {
  initials: string;
  description?: string | null;
  icon: string;
}

/** A language the company offers, with its flag picture and a grey copy of it. */
export interface LanguageOption {
  value: LanguageInitials;
  description: string;
  icon: string;
  xml: string;
  xmlGreyScale: string;
}

export type LanguageOptionWithoutPictures = Omit<LanguageOption, 'xml' | 'xmlGreyScale'>;

/** Maps every code of group i to record i. */
export function mergeObjects<T>(groups: readonly (readonly string[])[], records: readonly T[]): Record<string, T> {
  if (groups.length !== records.length) throw new Error('mergeObjects: one record per group of codes');
  const merged: Record<string, T> = {};
  groups.forEach((codes, index) => {
    for (const code of codes) merged[code] = records[index];
  });
  return merged;
}

const PORTUGUESE_CODES = [
  'pt',
  'pt-br',
  'pt_br',
  'pt-BR',
  'pt_BR',
  'pt-Br',
  'pt-bR',
  'Pt-Br',
  'ptbr',
  'PT',
  LOCAL_FALLBACK_LANGUAGE_I18N,
];
const ENGLISH_CODES = ['en-us', 'en-US', 'en'];
const SPANISH_CODES = ['es', 'ES'];
const FRENCH_CODES = ['fr'];

/** Known language codes, looked up exactly as written. */
export const LANGUAGE_CODES: Readonly<Record<string, Readonly<LanguageRecord>>> = Object.freeze(
  mergeObjects<Readonly<LanguageRecord>>(
    [PORTUGUESE_CODES, ENGLISH_CODES, SPANISH_CODES, FRENCH_CODES],
    [
      Object.freeze({ description: 'Português (Brasil)', initials: 'ptbr' }),
      Object.freeze({ description: 'English (US)', initials: 'en' }),
      Object.freeze({ description: 'Español (ES)', initials: 'es' }),
      Object.freeze({ description: 'Français (fr)', initials: 'fr' }),
    ],
  ),
);

export function lookupLanguageCode(code: unknown): Readonly<LanguageRecord> | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(LANGUAGE_CODES, code)) return undefined;
  return LANGUAGE_CODES[code];
}
