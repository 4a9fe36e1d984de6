import { Platform, PlatformColor, type ColorValue, type ViewStyle } from 'react-native';

/** The background of the formatting toolbar: the system's own colours on the phones. */
export function toolbarBackground(dark: boolean, _themeGrey: string): ColorValue {
  if (Platform.OS === 'ios') return PlatformColor(dark ? 'systemGray2' : 'systemGray4');
  return PlatformColor(dark ? '?colorPrimaryDark' : '?colorPrimary');
}

/** Where the screen's toolbar stands: the phones keep it under the screen's scroll view, above the keyboard. */
export const screenToolbarPlacement: ViewStyle | undefined = undefined;
