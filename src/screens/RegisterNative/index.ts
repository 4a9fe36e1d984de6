export { RegisterNative } from './RegisterNativeScreen';
