export { ExternalAccessesScreen as ExternalAccesses } from './ExternalAccessesScreen';
