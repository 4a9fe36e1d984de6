export { DrawerItemView } from './DrawerItemView';
export type { DrawerItemViewProps, DrawerSubItemView } from './DrawerItemView';
