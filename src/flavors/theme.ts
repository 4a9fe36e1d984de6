import type { BlueShades, FlavorFonts, GrayShades, RedShades } from './types';

// Shade names are not an order of lightness (n300 and n350 are lighter than n100).
export const GRAY_SHADES: Readonly<GrayShades> = Object.freeze({
  n50: '#F6F8FA',
  n100: '#C4C4C4',
  n200: '#BDBDBD',
  n300: '#D4E1E9',
  n350: '#EAF6F8',
  n400: '#AAC4D5',
  n500: '#92A3AE',
  n600: '#757575',
  n700: '#58595B',
  n800: '#63676C',
  n900: '#303238',
});

export const RED_SHADES: Readonly<RedShades> = Object.freeze({ n400: '#D50000' });

export const BLUE_SHADES: Readonly<BlueShades> = Object.freeze({ n50: '#22767E', n100: '#30A8B4' });

export const FONTS: Readonly<FlavorFonts> = Object.freeze({
  light: 'OpenSans-Light',
  regular: 'OpenSans-Regular',
  semibold: 'OpenSans-Semibold',
  bold: 'OpenSans-Bold',
});

// Colours every flavor of this build shares, in the order of the theme's colour list.
export const COMMON_COLORS = Object.freeze({
  text: '#ffffff',
  orange: '#F28322',
  white: '#ffffff',
  success: '#4AB969',
  info: '#3EC2Cf',
  borders: '#D4E1E9',
  error: '#FF4D3B',
  alert: '#FDD44D',
  background: '#ffffff',
});
