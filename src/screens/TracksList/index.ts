export { TracksList } from './TracksListScreen';
