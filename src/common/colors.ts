import { colord, extend } from 'colord';
import mixPlugin from 'colord/plugins/mix';

extend([mixPlugin]);

const AVATAR_PALETTE = [
  '#fdba4d',
  '#f28322',
  '#ff4d3b',
  '#FF417B',
  '#B12C88',
  '#a6ce39',
  '#4ab969',
  '#3ec2cf',
  '#037ae0',
  '#49469d',
] as const;

const ALPHA_GRID: readonly number[] = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
const SIX_DIGIT_HEX = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

export type StatusBarStyle = 'dark-content' | 'light-content';

export interface TextRichInputDimensions {
  editorHeight: number;
  toolbarHeight: number;
}

/** One colour of the avatar palette, each with the same chance. */
export function getRandomColor(): string {
  return AVATAR_PALETTE[Math.floor(Math.random() * AVATAR_PALETTE.length)];
}

/** "rgba(R, G, B, A)" of a six-digit colour; "" for other colour forms. */
export function hexToRGBA(color: string, alpha: number): string {
  if (!ALPHA_GRID.includes(alpha)) {
    throw new Error('Alpha value is out of expected range');
  }
  const match = SIX_DIGIT_HEX.exec(color);
  if (!match) return '';
  const [red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

function channelToLinear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

// colord's own luminance() rounds to two decimals, which would blur the threshold.
function relativeLuminance(color: string): number {
  const { r, g, b } = colord(color).toRgb();
  return 0.2126 * channelToLinear(r) + 0.7152 * channelToLinear(g) + 0.0722 * channelToLinear(b);
}

/** Whether the colour's relative luminance is strictly above the threshold. */
export function isLightColor(color: string, threshold = 0.6): boolean {
  return relativeLuminance(color) > threshold;
}

/** Darkens a light colour that stands against a light background (the colour itself when none is given). */
export function mixColors(color: string, background?: string, mixColor = '#000', weight = 0.8): string {
  if (!isLightColor(color)) return color;
  if (!isLightColor(background || color)) return color;
  return colord(color).mix(mixColor, weight, 'rgb').toHex();
}

export function getStatusBarStyle(background: string): StatusBarStyle {
  return isLightColor(background) ? 'dark-content' : 'light-content';
}

/** The rich-text editor's starting height and its formatting toolbar's height, in points. */
export function getTextRichInputDimensions(): TextRichInputDimensions {
  return { editorHeight: 110, toolbarHeight: 40 };
}
