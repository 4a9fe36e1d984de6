export { Header, headerLogoTarget } from './Header';
export type { HeaderTarget } from './Header';
export { HeaderBar, HEADER_HEIGHT, type HeaderBarProps } from './HeaderBar';
