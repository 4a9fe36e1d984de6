export { TracksList } from './TracksList';
