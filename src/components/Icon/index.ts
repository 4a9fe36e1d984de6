export { Icon, IconComponent, ICON_PICTURES, preloadIcons } from './Icon';
export type { IconProps } from './Icon';
export { ICON_NAMES, isIconName } from './names';
export type { IconName } from './names';
