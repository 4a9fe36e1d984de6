export { TermsNative } from './TermsNative';
