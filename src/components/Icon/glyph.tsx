import type { ComponentType } from 'react';
import type { IconProps as PhosphorProps, IconWeight } from 'phosphor-react-native';

import type { PictureProps } from '../FilePictures';

export const DEFAULT_SIZE = 24;
const DEFAULT_COLOR = '#58595B';

// The library sizes its square by `size`; width and height pass straight to the drawing.
type GlyphProps = PhosphorProps & { width?: number; height?: number };

/**
 * A Phosphor icon in one weight as a picture of the set. The icon's module is reached only when
 * the glyph is first drawn: a table of glyphs loads none of them.
 */
export function glyph(
  base: () => ComponentType<PhosphorProps>,
  weight: IconWeight,
  defaults: { width?: number; height?: number; color?: string } = {},
): ComponentType<PictureProps> {
  function Glyph({
    width = defaults.width ?? DEFAULT_SIZE,
    height = defaults.height ?? DEFAULT_SIZE,
    color = defaults.color ?? DEFAULT_COLOR,
  }: PictureProps) {
    const Drawn = base() as ComponentType<GlyphProps>;
    return <Drawn weight={weight} width={width} height={height} color={color} />;
  }
  return Glyph;
}
