import { Platform, type TextStyle } from 'react-native';

/** A browser's one-line input keeps its own line box: 8 points each way would cut the text in a 40-point box. */
export const FIELD_PADDING_Y = Platform.OS === 'web' ? 4 : 8;

/** The browser's own focus ring would double the coloured border. */
export const webOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {};

/** The text of a field's box: above the label's holder, which is placed absolutely and would otherwise paint over it. */
export function fieldTextStyle(color: string, textArea = false): TextStyle {
  return {
    flex: 1,
    height: '100%',
    paddingTop: textArea ? 8 : FIELD_PADDING_Y,
    paddingBottom: textArea ? 8 : FIELD_PADDING_Y,
    paddingLeft: 12,
    paddingRight: 12,
    borderRadius: 4,
    backgroundColor: 'transparent',
    zIndex: 1,
    color,
    fontSize: 16,
    fontFamily: 'OpenSans-Regular',
    ...(textArea ? { verticalAlign: 'top' as const } : null),
    ...webOutline,
  };
}
