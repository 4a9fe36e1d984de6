import type { ComponentType } from 'react';

import { Column, type ColumnProps } from '../Column';
import { useFlavor } from '../../providers/FlavorProvider';
import { resolveColor } from '../styled/theme';
import { FILE_PICTURES, type PictureProps } from '../FilePictures';
import { GLYPHS } from './glyphs';
import { isIconName, type IconName } from './names';
import { SVGClose, SVGCloud, SVGFileLink, SVGFilePdfMenu, SVGFileRAR } from './pictures';

/** The picture of every name of the set. */
export const ICON_PICTURES: Readonly<Record<IconName, ComponentType<PictureProps>>> = {
  ...GLYPHS,
  ...FILE_PICTURES,
  close: SVGClose,
  cloud: SVGCloud,
  file_link: SVGFileLink,
  file_rar: SVGFileRAR,
  file_pdf_menu: SVGFilePdfMenu,
  file_pdf_menu_fill: SVGFilePdfMenu,
};

export type IconProps = Omit<ColumnProps, 'children' | 'color'> & {
  /** A name of the set; any other text draws nothing. */
  icon?: IconName | (string & {});
  width?: number;
  height?: number;
  /** A colour value ("#000", "white", a theme colour already read), not a theme key. */
  color?: string;
};

/**
 * Draws the named picture inside a `Column` that takes the other props. A name outside
 * the set leaves the `Column` empty, margins and all, without a word.
 */
export function IconComponent({ icon, width, height, color, ...container }: IconProps) {
  const { config } = useFlavor();
  const Picture = isIconName(icon) ? ICON_PICTURES[icon] : undefined;
  // Values left out stay absent, so the picture's own defaults apply.
  const pictureProps: PictureProps = {};
  if (width !== undefined) pictureProps.width = width;
  if (height !== undefined) pictureProps.height = height;
  // Callers pass colour values; a theme key slipped in ("gray.n700") is read from the theme rather than drawn black.
  if (color !== undefined) pictureProps.color = resolveColor(config.theme, color);
  return <Column {...container}>{Picture ? <Picture {...pictureProps} /> : null}</Column>;
}

export const Icon = IconComponent;
