// Local stand-ins for kit pieces that have not reached main yet; swap each for the kit's own as it lands.
export { SwipeableContainer } from './SwipeableContainer';
export { Tab } from './Tab';
export type { TabItem } from './Tab';
