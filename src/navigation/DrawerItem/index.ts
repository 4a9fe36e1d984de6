export { DrawerItem } from './DrawerItem';
export type { DrawerItemProps } from './DrawerItem';
