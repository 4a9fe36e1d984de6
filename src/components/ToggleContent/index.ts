export { ToggleContent } from './ToggleContent';
export type { ToggleContentProps } from './ToggleContent';
