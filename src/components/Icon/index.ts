export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ICON_GLYPHS, isIconName } from './glyphs';
export type { IconName } from './glyphs';
