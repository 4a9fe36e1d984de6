import { DEFAULT_SIZE } from './glyph';
import type { IconName } from './names';

export type GlyphBox = { width: number; height: number };

const SMALL = { width: 16, height: 16 };
const FILE = { width: 21, height: 28 };

/**
 * The default boxes of the pictures that are not 24 by 24. They live apart from the drawings so a
 * picture whose module has not arrived yet keeps its place at its own size.
 */
export const GLYPH_BOXES = {
  error: { width: 20, height: 20 },
  arrow_up: SMALL,
  arrow_down: SMALL,
  circle_solid: { width: 12, height: 12 },
  level_up: SMALL,
  level_down: SMALL,
  cloud: { width: 60, height: 48 },
  ...Object.fromEntries(
    [
      ...['pdf', 'csv', 'xls', 'xlsx', 'doc', 'docx', 'txt', 'ppt', 'pptx', 'gif', 'png', 'jpg', 'jpeg', 'svg'],
      ...['zip', 'mp3', 'mpga', 'ogg', 'oga', 'opus', 'wav', 'unknown', 'link', 'rar', 'pdf_menu', 'pdf_menu_fill'],
    ].map((kind) => [`file_${kind}`, FILE]),
  ),
} satisfies Partial<Record<IconName, GlyphBox>>;

const BOXES: Partial<Record<IconName, GlyphBox>> = GLYPH_BOXES;

/** The box a glyph takes when drawn with no size of its own. */
export function glyphBoxOf(name: IconName): GlyphBox {
  return BOXES[name] ?? { width: DEFAULT_SIZE, height: DEFAULT_SIZE };
}
