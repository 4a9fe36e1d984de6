export { TermsAcceptance } from './TermsAcceptance';
export type { TermsAcceptanceProps } from './TermsAcceptance';
