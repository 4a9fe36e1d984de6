import type { DimensionValue, FlexStyle, ViewStyle } from 'react-native';

import { resolveColor, type StyledTheme } from './theme';

type Size = DimensionValue;

export interface SpaceProps {
  m?: Size;
  mt?: Size;
  mr?: Size;
  mb?: Size;
  ml?: Size;
  mx?: Size;
  my?: Size;
  p?: Size;
  pt?: Size;
  pr?: Size;
  pb?: Size;
  pl?: Size;
  px?: Size;
  py?: Size;
}

export interface LayoutProps {
  width?: Size;
  height?: Size;
  minWidth?: Size;
  maxWidth?: Size;
  minHeight?: Size;
  maxHeight?: Size;
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  overflow?: ViewStyle['overflow'];
}

export interface ColorProps {
  bg?: string;
}

export interface FlexboxProps {
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  alignContent?: FlexStyle['alignContent'];
  alignSelf?: FlexStyle['alignSelf'];
  flexDirection?: FlexStyle['flexDirection'];
  flexWrap?: FlexStyle['flexWrap'];
  gap?: number;
}

export interface BorderProps {
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  borderLeftWidth?: number;
  borderLeftColor?: string;
  borderBottomWidth?: number;
  borderBottomColor?: string;
  borderTopWidth?: number;
  borderTopColor?: string;
}

export interface PositionProps {
  position?: ViewStyle['position'];
  top?: Size;
  right?: Size;
  bottom?: Size;
  left?: Size;
  zIndex?: number;
}

export type BoxStyleProps = SpaceProps & LayoutProps & ColorProps & FlexboxProps & BorderProps & PositionProps;

const SPACE: Record<keyof SpaceProps, (keyof ViewStyle)[]> = {
  m: ['margin'],
  mt: ['marginTop'],
  mr: ['marginRight'],
  mb: ['marginBottom'],
  ml: ['marginLeft'],
  mx: ['marginHorizontal'],
  my: ['marginVertical'],
  p: ['padding'],
  pt: ['paddingTop'],
  pr: ['paddingRight'],
  pb: ['paddingBottom'],
  pl: ['paddingLeft'],
  px: ['paddingHorizontal'],
  py: ['paddingVertical'],
};

const PLAIN: (keyof ViewStyle)[] = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'overflow',
  'alignItems',
  'justifyContent',
  'alignContent',
  'alignSelf',
  'flexDirection',
  'flexWrap',
  'gap',
  'borderWidth',
  'borderRadius',
  'borderLeftWidth',
  'borderBottomWidth',
  'borderTopWidth',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
];

const COLORS: Record<string, keyof ViewStyle> = {
  bg: 'backgroundColor',
  borderColor: 'borderColor',
  borderLeftColor: 'borderLeftColor',
  borderBottomColor: 'borderBottomColor',
  borderTopColor: 'borderTopColor',
};

const STYLE_KEYS = new Set<string>([...Object.keys(SPACE), ...PLAIN, ...Object.keys(COLORS)]);

/** Splits style props from the other props and turns them into a style, resolving theme colours. */
export function splitStyleProps<P extends object>(
  props: P,
  theme: StyledTheme,
): { style: ViewStyle; rest: Omit<P, keyof BoxStyleProps> } {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (!STYLE_KEYS.has(key)) {
      rest[key] = value;
      continue;
    }
    if (value === undefined) continue;
    if (key in SPACE) {
      for (const target of SPACE[key as keyof SpaceProps]) style[target] = value;
    } else if (key in COLORS) {
      style[COLORS[key]] = resolveColor(theme, value as string);
    } else {
      style[key] = value;
    }
  }
  return { style: style as ViewStyle, rest: rest as Omit<P, keyof BoxStyleProps> };
}
