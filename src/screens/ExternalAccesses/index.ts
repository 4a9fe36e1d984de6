export { ExternalAccesses } from './ExternalAccesses';
