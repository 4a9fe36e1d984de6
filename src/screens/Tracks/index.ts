export { Tracks } from './Tracks';
