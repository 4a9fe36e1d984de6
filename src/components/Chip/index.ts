export { Chip, Container as ChipContainer } from './Chip';
export type { ChipContainerProps, ChipProps } from './Chip';
