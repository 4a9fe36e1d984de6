export { VideoLibrary } from './VideoLibrary';
