export { FileViewer } from './FileViewer';
