export { SwipeableContainer } from './SwipeableContainer';
export type { SwipeableContainerProps } from './SwipeableContainer';
