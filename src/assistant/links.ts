import { Linking } from 'react-native';

// A web address: http or https, then "//". Parsed by hand: the phone's URL class has no `protocol`.
const WEB_ADDRESS = /^(https?):\/\/[^\s/?#]+/i;

/** Only web addresses in answers open; "tel:", "intent:", "javascript:" and the app's own scheme do nothing. */
export function canOpenAnswerLink(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/** Opens an answer's link outside the app; reports whether it was handed to the system. */
export function openAnswerLink(address: string): boolean {
  if (!canOpenAnswerLink(address)) return false;
  Linking.openURL(address).catch((error: unknown) => console.warn('The link could not be opened', error));
  return true;
}
