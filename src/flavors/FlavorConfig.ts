/*
 * Holds the table of app flavors: the application ids that select each one, its pictures and its
 * theme. Both entries combine their own colours with shades, common colours and fonts from the
 * theme module. Each entry is frozen before it enters the table, so code that needs other colours
 * has to work on a copy.
 */
import { BLUE_SHADES, COMMON_COLORS, FONTS, GRAY_SHADES, RED_SHADES } from './theme';
import type { FlavorConfigTable, FlavorEntry } from './types';

/**
 * Equals the key of the first row in `FlavorConfig.apps`; rename both together.
 */
export const DEFAULT_FLAVOR_KEY = 'brivelo';

// Both flavors with an assistant persona share this picture.
const AGENT_IMAGE = require('../../apps/briveloApp/agent.png');

const brivelo: FlavorEntry = {
  bundleId: ['com.brivelo.app', 'com.brivelo.app.homolog'],
  assets: {
    logo: require('../../apps/briveloApp/briveloLogo.jpg'),
    mainLogo: require('../../apps/briveloApp/logo.png'),
    headerLogo: require('../../apps/briveloApp/briveloHeaderLogo.png'),
    loginBackground: '',
    agentImage: AGENT_IMAGE,
  },
  agentName: 'Zelio',
  theme: {
    colors: {
      primary: '#F26522',
      mixPrimary: '#F26522',
      secondary: '#30A8B4',
      gray: GRAY_SHADES,
      red: RED_SHADES,
      blue: BLUE_SHADES,
      ...COMMON_COLORS,
      headerText: '#92A3AE',
      headerBackground: '#ffffff',
      primaryForeground: '#F26522',
      primaryContrast: '#30A8B4',
      userProfileText: '#92A3AE',
    },
    fonts: FONTS,
  },
};

/**
 * Its `bundleId` is a single text, which the selection also matches by a part, unlike the whole
 * ids in a list. With no `agentName` or `agentImage`, this flavor has no persona.
 */
const novaedu: FlavorEntry = {
  bundleId: 'com.novaedu.students',
  assets: {
    logo: require('../../apps/novaeduApp/logo.png'),
    mainLogo: require('../../apps/novaeduApp/logo.png'),
    headerLogo: require('../../apps/novaeduApp/headerLogo.png'),
    loginBackground: require('../../apps/novaeduApp/loginBackground.png'),
  },
  theme: {
    colors: {
      primary: '#2E5AAC',
      mixPrimary: '#2E5AAC',
      secondary: '#F2B705',
      gray: GRAY_SHADES,
      red: RED_SHADES,
      blue: BLUE_SHADES,
      ...COMMON_COLORS,
      headerText: '#ffffff',
      headerBackground: '#14284D',
      primaryForeground: '#2E5AAC',
      primaryContrast: '#F2B705',
      userProfileText: '#ffffff',
    },
    fonts: FONTS,
  },
};

/**
 * `Object.freeze` reaches one level only, so each nested part is frozen by itself. The shade maps
 * and fonts are not frozen here and must arrive frozen from the theme module. The same object is
 * returned, not a copy.
 */
function freezeEntry(entry: FlavorEntry): FlavorEntry {
  // A single text cannot be changed anyway; only a list needs freezing.
  if (Array.isArray(entry.bundleId)) Object.freeze(entry.bundleId);
  Object.freeze(entry.assets);
  Object.freeze(entry.theme.colors);
  Object.freeze(entry.theme);
  return Object.freeze(entry);
}

/** Rows in selection order; the default flavor stands first. */
export const FlavorConfig: Readonly<FlavorConfigTable> = Object.freeze({
  apps: Object.freeze({
    brivelo: freezeEntry(brivelo),
    novaedu: freezeEntry(novaedu),
  }),
});
