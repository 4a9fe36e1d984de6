// Plain-text stand-ins for the icon pictures, one per name.
export const ICON_GLYPHS = {
  graduation_hat: '◆',
  downloads: '↓',
  map_signs: '⚐',
  pills: '◉',
  web_conference: '▣',
  layer_group: '☰',
  video: '▶',
  edit: '✎',
  link: '∞',
  edit_profile: '☺',
  gamepad: '✦',
  badge: '✪',
  map_marker_solid: '◎',
  heart: '♥',
  book_mark: '❐',
  star: '★',
  comments: '✉',
  trophy: '♛',
  bell: '♪',
  flag: '⚑',
  logout: '⎋',
  coin: '¢',
  arrow_up: '▲',
  arrow_down: '▼',
  arrow_left: '‹',
  arrow_right: '›',
  close: '✕',
  cloud: '☁',
  menu: '≡',
  user: '☺',
} as const;

/**
 * The names come from the table's keys, so adding or removing an entry changes this type with no
 * second list to update.
 */
export type IconName = keyof typeof ICON_GLYPHS;

/**
 * Narrows any value to a name of the table. The own-property check matters: "menu" passes, while
 * "toString", which the in operator would find on the prototype, is refused, as are undefined and
 * other non-strings.
 */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);
}
