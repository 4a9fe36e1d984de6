export { ClassInternal } from './ClassInternal';
