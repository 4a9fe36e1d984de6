export { Header, HEADER_HEIGHT, headerLogoTarget } from './Header';
export type { HeaderTarget } from './Header';
