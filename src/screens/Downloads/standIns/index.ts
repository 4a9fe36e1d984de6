// Local stand-ins for kit pieces that have not reached main yet; swap each for the kit's own as it lands.
export { Button } from './Button';
export { DownloadedDetails } from './DownloadedDetails';
export type { DownloadedDetailsData, DownloadedDetailsHandle } from './DownloadedDetails';
export { FilePicture } from './FilePicture';
export { Icon } from './Icon';
export type { StandInIconName } from './Icon';
export { Modal } from './Modal';
export { SwipeableContainer } from './SwipeableContainer';
export { Tab } from './Tab';
export type { TabItem } from './Tab';
