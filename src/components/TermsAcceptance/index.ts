export { TermsAcceptance } from './TermsAcceptance';
export type { TermsAcceptanceProps } from './TermsAcceptance';
export { TermsAcceptanceHost } from './TermsAcceptanceHost';
export type { TermsAcceptanceHostProps } from './TermsAcceptanceHost';
