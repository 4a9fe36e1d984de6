export * from './badges';
export { ImageNotification, type ImageNotificationProps } from './ImageNotification';
export type { BadgeSize } from './BadgeFrame';
