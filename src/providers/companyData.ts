import { hexToRGBA, mixColors } from '../common/colors';
import { COMPANY_SETTINGS_RESPONSE_PARAMS } from '../constants/companySettings';
import type { FlavorAssets, FlavorEntry, FlavorPicture } from '../flavors';
import type { LanguageOption } from '../i18n';
import { reportError } from '../platform/crashReporting';
import type { CompanyLanguage } from '../services';
import { getDefaultHomeNavigation } from '../utils/homeNavigation';
import { getAvailableLanguages } from '../utils/languages';

/** Colours the platform sends for the company; any of them may be missing or null. */
export type CompanyColors = {
  primary?: string | null;
  primaryContrast?: string | null;
  headerBackground?: string | null;
  headerText?: string | null;
};

export type CompanyImages = {
  logotypeLogin?: string | null;
  logo?: string | null;
  loginBackground?: string | null;
};

/** Company fields carried with the pictures. */
export type CompanyLinks = {
  facebook?: string | null;
  instagram?: string | null;
  linkedin?: string | null;
  website?: string | null;
  youtube?: string | null;
  showStoreButton?: unknown;
  footer?: unknown;
  name?: string | null;
  introduction?: string | null;
  terms?: string | null;
};

/** The build flavor's pictures, with the company's pictures, links and texts laid over them. */
export type LiveAssets = FlavorAssets & {
  facebook_url?: string | null;
  instagram_url?: string | null;
  linkedin_url?: string | null;
  site_url?: string | null;
  youtube_url?: string | null;
  showStoreButton?: unknown;
  footer?: unknown;
  name?: string | null;
  introduction?: string | null;
  terms?: string | null;
};

function missing(value: string | null | undefined): value is null | undefined {
  return value === undefined || value === null;
}

function missingOrEmpty(value: string | null | undefined): value is null | undefined | '' {
  return missing(value) || value === '';
}

/**
 * The live theme: always built from the flavor's own entry, so repeated loads
 * never mix an already mixed colour again.
 */
export function companyTheme(flavor: FlavorEntry, colors: CompanyColors): FlavorEntry {
  const own = flavor.theme.colors;
  const primary = missing(colors.primary) ? own.primary : colors.primary;
  const primaryForMix = missingOrEmpty(colors.primary) ? own.primary : colors.primary;
  const headerBackground = colors.headerBackground || undefined;
  return {
    ...flavor,
    theme: {
      ...flavor.theme,
      colors: {
        ...own,
        primary,
        primaryForeground: primary,
        primaryContrast: missing(colors.primaryContrast) ? own.primaryContrast : colors.primaryContrast,
        headerBackground: missing(colors.headerBackground) ? own.headerBackground : colors.headerBackground,
        headerText: mixColors(missingOrEmpty(colors.headerText) ? own.headerText : colors.headerText, headerBackground),
        userProfileText: mixColors(
          missingOrEmpty(colors.headerText) ? own.userProfileText : colors.headerText,
          headerBackground,
        ),
        mixPrimary: mixColors(primaryForMix),
        text: mixColors(own.text, primaryForMix),
      },
    },
  };
}

function picture(uri: string | null | undefined): FlavorPicture {
  return { uri: uri ?? undefined };
}

export function companyAssets(flavorAssets: FlavorAssets, images: CompanyImages, company: CompanyLinks): LiveAssets {
  return {
    ...flavorAssets,
    logo: picture(images.logotypeLogin),
    mainLogo: images.logo === null || images.logo === undefined ? flavorAssets.mainLogo : picture(images.logo),
    headerLogo: typeof images.logo === 'string' && images.logo !== '' ? picture(images.logo) : flavorAssets.headerLogo,
    loginBackground:
      images.loginBackground === null || images.loginBackground === undefined
        ? flavorAssets.loginBackground
        : picture(images.loginBackground),
    agentImage: flavorAssets.agentImage,
    facebook_url: company.facebook,
    instagram_url: company.instagram,
    linkedin_url: company.linkedin,
    site_url: company.website,
    youtube_url: company.youtube,
    showStoreButton: company.showStoreButton,
    footer: company.footer,
    name: company.name,
    introduction: company.introduction,
    terms: company.terms,
  };
}

export type CompanySetting = { value: unknown };
export type CompanySettings = Record<string, CompanySetting>;

const BOOLEAN_SETTINGS = new Set<string>([
  COMPANY_SETTINGS_RESPONSE_PARAMS.FINISHCLASS_TIMEREQUIRED,
  COMPANY_SETTINGS_RESPONSE_PARAMS.ALLOW_FINISH_CLASS_ONLY_WHEN_CONTENT_IS_COMPLETED,
]);

/** The held settings with the answer's entries written over them; the two switches are true only for 1. */
export function mergeCompanySettings(
  held: CompanySettings,
  answer: readonly { name: string; value: unknown }[],
): CompanySettings {
  const settings = { ...held };
  for (const { name, value } of answer) {
    settings[name] = BOOLEAN_SETTINGS.has(name) ? { value: value === 1 } : { value };
  }
  return settings;
}

/** The main stack's first screen until the company settings name another. */
export const DEFAULT_HOME_ROUTE = 'TracksList';

/** The home route the settings name; a company without the setting keeps the default home route. */
export function homeRouteOf(settings: CompanySettings): string {
  const homePage = settings.studentContentHomePage;
  return homePage ? getDefaultHomeNavigation(String(homePage.value)) : DEFAULT_HOME_ROUTE;
}

const GREY_FILL = `fill="${hexToRGBA('#808080', 0.5)}"`;
const LOWER_HEX_FILL = /fill="#[0-9a-f]{6}"/g;

/** A language with its flag picture and the picture's grey copy; fails when the picture cannot be had. */
async function withFlagPicture(option: Omit<LanguageOption, 'xml' | 'xmlGreyScale'>): Promise<LanguageOption> {
  const response = await fetch(option.icon);
  if (!response.ok) throw new Error(`Flag picture answered ${response.status}`);
  const xml = await response.text();
  return { ...option, xml, xmlGreyScale: xml.replace(LOWER_HEX_FILL, GREY_FILL) };
}

/**
 * The company's languages that the app can switch to, each with its flag, in the
 * company's order. A language the app does not know, or whose flag cannot be
 * downloaded, is left out; the others stay.
 */
export async function companyLanguages(languages: readonly CompanyLanguage[] | undefined): Promise<LanguageOption[]> {
  if (!Array.isArray(languages)) throw new Error('Company details without a languages list');
  const result: LanguageOption[] = [];
  for (const option of getAvailableLanguages(languages) ?? []) {
    try {
      result.push(await withFlagPicture(option));
    } catch (error) {
      reportError(error, { step: 'company.languagePicture', language: option.value });
    }
  }
  return result;
}
