export { Header, HEADER_HEIGHT } from './Header';
