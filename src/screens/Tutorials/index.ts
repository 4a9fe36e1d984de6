export { Tutorials } from './Tutorials';
