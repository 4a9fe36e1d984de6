export { DEFAULT_FLAVOR_KEY, FlavorConfig } from './FlavorConfig';
export { getFlavor } from './getFlavor';
export { selectFlavor } from './selectFlavor';
export * from './theme';
export type * from './types';
