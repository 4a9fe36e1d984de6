export { Conquers } from './Conquers';
