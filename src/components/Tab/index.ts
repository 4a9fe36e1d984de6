export { Tab } from './Tab';
export type { TabHandle, TabItem, TabProps } from './Tab';
