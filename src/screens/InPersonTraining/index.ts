export { InPersonTraining } from './InPersonTraining';
