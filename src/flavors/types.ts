import type { ImageSourcePropType } from 'react-native';

export type FlavorPicture = ImageSourcePropType;

export interface FlavorAssets {
  logo: FlavorPicture;
  /** Carried with the pictures and replaced by the company logo at run time. */
  mainLogo: FlavorPicture;
  headerLogo: FlavorPicture;
  /** "" when the sign-in screen has no background picture. */
  loginBackground: FlavorPicture | '';
  agentImage?: FlavorPicture;
}

export interface GrayShades {
  n50: string;
  n100: string;
  n200: string;
  n300: string;
  n350: string;
  n400: string;
  n500: string;
  n600: string;
  n700: string;
  n800: string;
  n900: string;
}

export interface RedShades {
  n400: string;
}

export interface BlueShades {
  n50: string;
  n100: string;
}

export interface FlavorColors {
  primary: string;
  mixPrimary: string;
  secondary: string;
  gray: GrayShades;
  red: RedShades;
  blue: BlueShades;
  text: string;
  orange: string;
  white: string;
  success: string;
  info: string;
  borders: string;
  error: string;
  alert: string;
  background: string;
  headerText: string;
  headerBackground: string;
  primaryForeground: string;
  primaryContrast: string;
  userProfileText: string;
}

export interface FlavorFonts {
  light: string;
  regular: string;
  semibold: string;
  bold: string;
}

export interface FlavorTheme {
  colors: FlavorColors;
  fonts: FlavorFonts;
}

export interface FlavorEntry {
  /** One application id (matched as a part of it) or a list of ids (matched exactly). */
  bundleId: string | string[];
  assets: FlavorAssets;
  agentName?: string;
  theme: FlavorTheme;
}

export interface FlavorConfigTable {
  apps: Record<string, FlavorEntry>;
}

export type FlavorSelection = readonly [key: string, entry: FlavorEntry];
