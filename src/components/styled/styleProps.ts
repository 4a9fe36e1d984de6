/*
 * Turns shorthand style props into React Native styles and separates them from a component's other
 * props. Two public splitters share one loop and differ in the set of keys they claim: the text
 * version adds weight, family and alignment. Lookup tables decide how a claimed key is converted,
 * as spacing, length, colour or plain value, and colours and fonts are resolved through the theme
 * passed in. A key outside the chosen set goes to the rest untouched.
 */
import type { DimensionValue, FlexStyle, TextStyle, ViewStyle } from 'react-native';

import { resolveColor, resolveFont, type StyledTheme } from './theme';

/** A number of points, or a text length: "10px", "50%", "auto". */
export type Length = number | string;

export interface SpaceProps {
  /** Also a shorthand of up to four lengths: top, right, bottom, left ("0 69px 28px 16px"). */
  m?: Length;
  mt?: Length;
  mr?: Length;
  mb?: Length;
  ml?: Length;
  mx?: Length;
  my?: Length;
  p?: Length;
  pt?: Length;
  pr?: Length;
  pb?: Length;
  pl?: Length;
  px?: Length;
  py?: Length;
  margin?: Length;
  marginTop?: Length;
  marginRight?: Length;
  marginBottom?: Length;
  marginLeft?: Length;
  padding?: Length;
  paddingTop?: Length;
  paddingRight?: Length;
  paddingBottom?: Length;
  paddingLeft?: Length;
  paddingX?: Length;
  paddingY?: Length;
}

/**
 * The special meaning of 1 holds for width alone, and as a number: height={1} is one point, and so
 * is width="1".
 */
export interface LayoutProps {
  /** The number 1 means the parent's full width. */
  width?: Length;
  height?: Length;
  minWidth?: Length;
  maxWidth?: Length;
  minHeight?: Length;
  maxHeight?: Length;
}

/**
 * bg and backgroundColor write the same style key, so if both are given the later prop wins.
 */
export interface ColorProps {
  /** A theme key ("gray.n700", "white") or a colour as written. */
  color?: string;
  bg?: string;
  backgroundColor?: string;
  opacity?: number;
}

/**
 * These values are copied without conversion, so gap takes a number and not a text such as "10px".
 */
export interface FlexboxProps {
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexDirection?: FlexStyle['flexDirection'];
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  alignContent?: FlexStyle['alignContent'];
  alignSelf?: FlexStyle['alignSelf'];
  flexWrap?: FlexStyle['flexWrap'];
  gap?: number;
}

export interface BorderProps {
  /** Shorthand such as "1px solid" or "1px solid #D4E1E9". */
  border?: string;
  borderWidth?: Length;
  borderTopWidth?: Length;
  borderRightWidth?: Length;
  borderBottomWidth?: Length;
  borderLeftWidth?: Length;
  borderColor?: string;
  borderTopColor?: string;
  borderBottomColor?: string;
  borderLeftColor?: string;
  borderRightColor?: string;
  borderRadius?: Length;
  borderTopLeftRadius?: Length;
  borderTopRightRadius?: Length;
  borderBottomLeftRadius?: Length;
  borderBottomRightRadius?: Length;
  borderStyle?: ViewStyle['borderStyle'];
}

export interface PositionProps {
  position?: ViewStyle['position'];
  top?: Length;
  right?: Length;
  bottom?: Length;
  left?: Length;
  zIndex?: number;
  overflow?: ViewStyle['overflow'];
}

export interface TypographyProps {
  fontSize?: Length;
  lineHeight?: Length;
  /** 300 to 700 as a number or a text, or "bold". */
  fontWeight?: TextStyle['fontWeight'] | number;
  /** A font role of the theme: "light", "regular", "semibold", "bold". */
  fontFamily?: string;
  textAlign?: TextStyle['textAlign'] | 'start';
  letterSpacing?: number;
}

export type BoxStyleProps = SpaceProps & LayoutProps & ColorProps & FlexboxProps & BorderProps & PositionProps;
export type TextStyleProps = BoxStyleProps & TypographyProps;

/**
 * Typing the keys as keyof SpaceProps makes the compiler ask for an entry here whenever a spacing
 * prop is added.
 */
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
  margin: ['margin'],
  marginTop: ['marginTop'],
  marginRight: ['marginRight'],
  marginBottom: ['marginBottom'],
  marginLeft: ['marginLeft'],
  padding: ['padding'],
  paddingTop: ['paddingTop'],
  paddingRight: ['paddingRight'],
  paddingBottom: ['paddingBottom'],
  paddingLeft: ['paddingLeft'],
  paddingX: ['paddingHorizontal'],
  paddingY: ['paddingVertical'],
};

/**
 * Keys whose values go through toLength. Listing a key here also claims it as a style prop; a key
 * in none of these tables would be handed on with the rest.
 */
const LENGTHS = new Set<string>([
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'top',
  'right',
  'bottom',
  'left',
  'fontSize',
  'lineHeight',
]);

/**
 * Keys copied as given. They have no branch of their own in resolve and reach its final else.
 */
const PLAIN = new Set<string>([
  'opacity',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexDirection',
  'alignItems',
  'justifyContent',
  'alignContent',
  'alignSelf',
  'flexWrap',
  'gap',
  'borderStyle',
  'position',
  'zIndex',
  'overflow',
  'letterSpacing',
]);

const COLORS: Record<string, keyof TextStyle> = {
  color: 'color',
  bg: 'backgroundColor',
  backgroundColor: 'backgroundColor',
  borderColor: 'borderColor',
  borderTopColor: 'borderTopColor',
  borderBottomColor: 'borderBottomColor',
  borderLeftColor: 'borderLeftColor',
  borderRightColor: 'borderRightColor',
};

/**
 * These need handling of their own in resolve and are claimed for text alone. The size, line
 * height and letter spacing keys sit in the sets above.
 */
const TYPOGRAPHY = new Set<string>(['fontWeight', 'fontFamily', 'textAlign']);

const BOX_KEYS = new Set<string>([...Object.keys(SPACE), ...LENGTHS, ...PLAIN, ...Object.keys(COLORS), 'border']);
const TEXT_KEYS = new Set<string>([...BOX_KEYS, ...TYPOGRAPHY]);

/** "10px" is 10 points; "50%", "auto" and numbers stay as they are. */
export function toLength(value: Length): DimensionValue {
  if (typeof value === 'number') return value;
  const text = value.trim();
  // Takes an optional minus, digits with an optional decimal part and an optional px: "-4px" gives
  // -4, ".5" gives 0.5 and "10" gives 10. "65%" does not match and is returned as trimmed text.
  const pixels = /^(-?\d*\.?\d+)(px)?$/.exec(text);
  if (pixels) return Number(pixels[1]);
  return text as DimensionValue;
}

function spaceShorthand(value: Length, side: 'margin' | 'padding'): ViewStyle {
  // A single length stays one margin or padding key; a text with inner spaces is spread over the
  // four sides.
  if (typeof value !== 'string' || !value.trim().includes(' ')) return { [side]: toLength(value) };
  const parts = value.trim().split(/\s+/).map(toLength);
  // Missing sides fall back as in CSS, and left reads right after its own fallback. "4px 8px"
  // gives 4, 8, 4, 8; with three lengths the left repeats the right. Parts after the fourth are
  // ignored.
  const [top, right = top, bottom = top, left = right] = parts;
  const cap = side === 'margin' ? 'margin' : 'padding';
  return { [`${cap}Top`]: top, [`${cap}Right`]: right, [`${cap}Bottom`]: bottom, [`${cap}Left`]: left };
}

function borderShorthand(value: string, theme: StyledTheme): ViewStyle {
  const style: Record<string, unknown> = {};
  // Each part is recognised by its form, so their order is free. Because the text is cut at
  // whitespace, a colour used here must contain none. "1px solid" gives width 1 and style solid.
  for (const part of value.trim().split(/\s+/)) {
    if (/^-?\d*\.?\d+(px)?$/.test(part)) style.borderWidth = toLength(part);
    else if (part === 'solid' || part === 'dashed' || part === 'dotted') style.borderStyle = part;
    else if (part) style.borderColor = resolveColor(theme, part);
  }
  return style as ViewStyle;
}

/** Maps a weight to the Open Sans face that carries it; the face already holds the weight. */
export function fontForWeight(weight: TypographyProps['fontWeight']): string | undefined {
  if (weight === undefined) return undefined;
  const numeric = weight === 'bold' ? 700 : weight === 'normal' ? 400 : Number(weight);
  // A weight that is not a number gives no role, so no family is derived from it.
  if (!Number.isFinite(numeric)) return undefined;
  // Weights between the faces are grouped: up to 300 is light, below 500 regular, below 700
  // semibold, and the remainder bold. So 500 and 600 share a face.
  if (numeric <= 300) return 'light';
  if (numeric < 500) return 'regular';
  if (numeric < 700) return 'semibold';
  return 'bold';
}

function resolve(props: object, theme: StyledTheme, keys: Set<string>) {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  // Both roles are held back until the loop ends, so the family wins over the weight whichever
  // prop comes first.
  let fontRole: string | undefined;
  let weightRole: string | undefined;
  // Props are applied in the order written, and a later one overwrites the same style key. That
  // matters for m="4px 8px" with mt: both write marginTop, so the last one stands.
  for (const [key, value] of Object.entries(props)) {
    // This comes before the empty check, so a foreign prop keeps its key even when its value is
    // undefined.
    if (!keys.has(key)) {
      rest[key] = value;
      continue;
    }
    // An undefined or null style prop is dropped from both results and does not clear a value set
    // by an earlier alias.
    if (value === undefined || value === null) continue;
    // "in" also sees inherited names such as toString, but the key set has already turned those
    // away.
    if (key in SPACE) {
      if (key === 'm' || key === 'margin') Object.assign(style, spaceShorthand(value as Length, 'margin'));
      else if (key === 'p' || key === 'padding') Object.assign(style, spaceShorthand(value as Length, 'padding'));
      else for (const target of SPACE[key as keyof SpaceProps]) style[target] = toLength(value as Length);
    } else if (key === 'width' && value === 1) {
      // Must come before the general length branch, which would turn 1 into one point.
      style.width = '100%';
    } else if (LENGTHS.has(key)) {
      style[key] = toLength(value as Length);
    } else if (key in COLORS) {
      style[COLORS[key]] = resolveColor(theme, String(value));
    } else if (key === 'border') {
      // Writes up to three border keys at once, so a borderColor prop placed after border replaces
      // the shorthand's colour.
      Object.assign(style, borderShorthand(String(value), theme));
    } else if (key === 'fontFamily') {
      fontRole = String(value);
    } else if (key === 'fontWeight') {
      weightRole = fontForWeight(value as TypographyProps['fontWeight']);
    } else if (key === 'textAlign') {
      // React Native has no "start" alignment, so it is mapped to "left".
      style.textAlign = value === 'start' ? 'left' : value;
    } else {
      style[key] = value;
    }
  }
  // One Open Sans face per weight: the family carries the weight, so no synthetic bold on top.
  const role = fontRole ?? weightRole;
  // With neither role set, no fontFamily key is written, which leaves the choice of a default to
  // the caller. The weight itself is never written to the style.
  if (role !== undefined) style.fontFamily = resolveFont(theme, role);
  return { style, rest };
}

/** Splits the box style props from the other props and turns them into a style, resolving theme colours. */
export function splitStyleProps<P extends object>(
  props: P,
  theme: StyledTheme,
): { style: ViewStyle; rest: Omit<P, keyof BoxStyleProps> } {
  // The loop works on plain string keys, so the casts put back the types that the caller sees.
  const { style, rest } = resolve(props, theme, BOX_KEYS);
  return { style: style as ViewStyle, rest: rest as Omit<P, keyof BoxStyleProps> };
}

/** As `splitStyleProps`, with the typography props of `Text`. */
export function splitTextStyleProps<P extends object>(
  props: P,
  theme: StyledTheme,
): { style: TextStyle; rest: Omit<P, keyof TextStyleProps> } {
  // The same loop with the wider key set; here fontWeight, fontFamily and textAlign are consumed
  // instead of being passed on in rest.
  const { style, rest } = resolve(props, theme, TEXT_KEYS);
  return { style: style as TextStyle, rest: rest as Omit<P, keyof TextStyleProps> };
}
