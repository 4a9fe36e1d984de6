export { OfflineTraining } from './OfflineTraining';
