export { PoliticsCookies } from './PoliticsCookies';
