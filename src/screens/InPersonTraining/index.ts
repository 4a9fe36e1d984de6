export { InPersonTrainings as InPersonTraining } from './InPersonTraining';
