import { isOpenableLink, openExternalLink } from '../common/links';
import { logWarning } from '../platform/log';

/** Only web addresses in answers open; "tel:", "intent:", "javascript:" and the app's own scheme do nothing. */
export function canOpenAnswerLink(address: string): boolean {
  return isOpenableLink(address);
}

/** Opens an answer's link outside the app; reports whether it was handed to the system. */
export function openAnswerLink(address: string): boolean {
  return openExternalLink(address, {
    onFailure: (error: unknown) => logWarning('The link could not be opened', error),
  });
}
