export { Overlay } from './Overlay';
export type { OverlayHandle, OverlayProps } from './Overlay';
export * from './OverlayFlatList';
