export { PoliticsCookiesScreen as PoliticsCookies } from './PoliticsCookies';
