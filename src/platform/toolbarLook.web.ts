import type { ColorValue, ViewStyle } from 'react-native';

/** The browser has no named system colours: the theme's grey. */
export function toolbarBackground(_dark: boolean, themeGrey: string): ColorValue {
  return themeGrey;
}

// The page scrolls as a whole in the browser, so the row under the screen's content would scroll away with it:
// there it is held at the bottom of the window while the field has focus.
export const screenToolbarPlacement = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 10,
} as unknown as ViewStyle;
