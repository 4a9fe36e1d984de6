import { useSyncExternalStore, type ComponentType } from 'react';
import { View } from 'react-native';

import { Column, type ColumnProps } from '../Column';
import { useKitTheme } from '../theme';
import { resolveColor } from '../styled/theme';
import type { PictureProps } from '../FilePictures';
import { glyphBoxOf } from './glyphBoxes';
import type { LaterGlyphName, LaterGlyphs } from './glyphs';
import { laterGlyphs } from './laterGlyphs';
import { ICON_NAMES, isIconName, type IconName } from './names';
import { START_GLYPHS } from './startGlyphs';

/**
 * Stands for a glyph whose chunk is not in yet (the app fetches it once the first screen is up): an
 * empty box of the glyph's size, replaced by the glyph as soon as the chunk arrives.
 */
function waitingGlyph(name: LaterGlyphName): ComponentType<PictureProps> {
  function WaitingGlyph(props: PictureProps) {
    const glyphs = useSyncExternalStore(laterGlyphs.subscribe, laterGlyphs.ready);
    const Glyph = glyphs?.[name];
    if (Glyph) return <Glyph {...props} />;
    const box = glyphBoxOf(name);
    return <View style={{ width: props.width ?? box.width, height: props.height ?? box.height }} />;
  }
  return WaitingGlyph;
}

function laterPictures(): Record<LaterGlyphName, ComponentType<PictureProps>> {
  const ready = laterGlyphs.ready();
  if (ready) return ready;
  const names = ICON_NAMES.filter((name) => !(name in START_GLYPHS)) as LaterGlyphName[];
  return Object.fromEntries(names.map((name) => [name, waitingGlyph(name)])) as LaterGlyphs;
}

/** The picture of every name of the set. */
export const ICON_PICTURES: Readonly<Record<IconName, ComponentType<PictureProps>>> = {
  ...laterPictures(),
  ...START_GLYPHS,
};

/** Fetches the glyphs that the first screen does not draw; a failed fetch is tried again on the next call. */
export function preloadIcons(): Promise<unknown> {
  return laterGlyphs.load();
}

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
  const theme = useKitTheme();
  const Picture = isIconName(icon) ? ICON_PICTURES[icon] : undefined;
  // Values left out stay absent, so the picture's own defaults apply.
  const pictureProps: PictureProps = {};
  if (width !== undefined) pictureProps.width = width;
  if (height !== undefined) pictureProps.height = height;
  // Callers pass colour values; a theme key slipped in ("gray.n700") is read from the theme rather than drawn black.
  if (color !== undefined) pictureProps.color = resolveColor(theme, color);
  return <Column {...container}>{Picture ? <Picture {...pictureProps} /> : null}</Column>;
}

export const Icon = IconComponent;
