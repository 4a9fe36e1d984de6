import type { ColorValue } from 'react-native';

/** The browser has no named system colours: the theme's grey. */
export function toolbarBackground(_dark: boolean, themeGrey: string): ColorValue {
  return themeGrey;
}
