export { Tracks } from './TracksScreen';
