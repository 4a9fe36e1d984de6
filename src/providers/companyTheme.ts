/*
 * Lays a company's colours, pictures, links and texts over the values of a build flavor.
 * companyTheme picks each colour and derives the mixed ones from those picks, while companyAssets
 * does the same for pictures and copies the links and texts as they come. Both return new objects
 * and leave the flavor's own untouched, so it can serve as the base of the next load too.
 */
import { mixColors } from '../common/colors';
import type { FlavorAssets, FlavorEntry, FlavorPicture } from '../flavors';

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

/**
 * An empty string counts as present here. As a type guard it also lets the other branch use the
 * value as a plain string.
 */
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
  // Differs from primary only for an empty string: '' stays '' in primary and primaryForeground,
  // while the mixes use the flavor's colour. With null both take the flavor's.
  const primaryForMix = missingOrEmpty(colors.primary) ? own.primary : colors.primary;
  // Null and '' both become undefined, so the header texts are mixed against a background only
  // when the company names one; the flavor's background is not passed in its place.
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

/**
 * The fallback differs by picture. The logo always comes from logotypeLogin, with an undefined uri
 * when that is missing. An images.logo of '' gives mainLogo an empty uri, while headerLogo keeps
 * the flavor's picture; null keeps the flavor's for both.
 */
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
