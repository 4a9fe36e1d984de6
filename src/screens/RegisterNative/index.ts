export { RegisterNative } from './RegisterNative';
