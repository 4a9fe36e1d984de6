import type { ComponentType, Ref } from 'react';
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { splitTextStyleProps, type TextStyleProps } from '../styled/styleProps';
import { useStyledTheme } from '../styled/theme';

export type TextVariant = 'big' | 'medium' | 'regular' | 'small' | 'smaller' | 'tiny';

/** The one type scale of the kit. */
export const TEXT_VARIANTS: Readonly<Record<TextVariant, { fontSize: number; lineHeight: number }>> = {
  big: { fontSize: 22, lineHeight: 30 },
  medium: { fontSize: 18, lineHeight: 24 },
  regular: { fontSize: 16, lineHeight: 22 },
  small: { fontSize: 14, lineHeight: 20 },
  smaller: { fontSize: 12, lineHeight: 16 },
  tiny: { fontSize: 10, lineHeight: 14 },
};

export type TextProps = Omit<NativeTextProps, 'style'> &
  TextStyleProps & {
    variant?: TextVariant;
    /** Draw as another text type (an animated text, whose style may hold animated values). */
    as?: ComponentType<NativeTextProps & { style?: StyleProp<TextStyle> }>;
    style?: StyleProp<TextStyle>;
    ref?: Ref<NativeText>;
  };

/** Themed text: Open Sans Regular in the theme's dark grey unless told otherwise. */
export function Text({ variant, as, style, ...props }: TextProps) {
  const theme = useStyledTheme();
  const { style: propStyle, rest } = splitTextStyleProps(props, theme);
  const scale = TEXT_VARIANTS[variant ?? 'regular'] ?? TEXT_VARIANTS.regular;
  // A size without a line height gets a line height that fits it.
  const lineHeight =
    propStyle.lineHeight ??
    (typeof propStyle.fontSize === 'number' ? Math.round(propStyle.fontSize * 1.375) : scale.lineHeight);
  const base: TextStyle = {
    fontSize: scale.fontSize,
    lineHeight,
    fontFamily: (theme.fonts as { regular?: string } | undefined)?.regular,
    color: (theme.colors as { gray?: { n900?: string } }).gray?.n900,
  };
  const Component = (as ?? NativeText) as ComponentType<NativeTextProps & { style?: StyleProp<TextStyle> }>;
  return <Component {...rest} style={[base, propStyle, style]} />;
}
