import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { splitStyleProps, type LayoutProps, type SpaceProps } from '../styled/styleProps';
import { resolveColor, useStyledTheme } from '../styled/theme';

export type TextVariant = 'big' | 'medium' | 'regular' | 'small' | 'smaller' | 'tiny';

const VARIANTS: Record<TextVariant, { fontSize: number; lineHeight: number }> = {
  big: { fontSize: 22, lineHeight: 30 },
  medium: { fontSize: 18, lineHeight: 24 },
  regular: { fontSize: 16, lineHeight: 22 },
  small: { fontSize: 14, lineHeight: 20 },
  smaller: { fontSize: 12, lineHeight: 16 },
  tiny: { fontSize: 10, lineHeight: 13 },
};

export type TextProps = NativeTextProps &
  SpaceProps &
  Pick<LayoutProps, 'width' | 'flex' | 'maxWidth'> & {
    variant?: TextVariant;
    /** A colour or a theme key such as "gray.n700". */
    color?: string;
    fontSize?: number;
    fontWeight?: TextStyle['fontWeight'];
    textAlign?: TextStyle['textAlign'];
  };

/** Themed text. */
export function Text({ variant = 'regular', color, fontSize, fontWeight, textAlign, style, ...props }: TextProps) {
  const theme = useStyledTheme();
  const { style: boxStyle, rest } = splitStyleProps(props, theme);
  const base = VARIANTS[variant] ?? VARIANTS.regular;
  const textStyle: TextStyle = {
    ...base,
    ...(fontSize !== undefined ? { fontSize, lineHeight: Math.round(fontSize * 1.35) } : null),
    color: resolveColor(theme, color) ?? resolveColor(theme, 'gray.n900'),
    fontWeight,
    textAlign,
  };
  return <NativeText {...rest} style={[textStyle, boxStyle as TextStyle, style]} />;
}
