import { Linking } from 'react-native';

import { APP_API_URL, APP_WEBVIEW_URL } from '../config';
import { logInfo } from '../platform/log';

// Parsed by hand, the same on every target (the phone's URL class reads addresses loosely): a scheme of
// http or https, "//", a host with an optional port and no user part, then the end, a path, a query or a
// fragment. Anything else has no web origin.
const WEB_ORIGIN = /^(https?:\/\/[^/?#\\@]+)(?=$|[/?#])/i;
// Blanks and control characters anywhere: browsers drop some of them inside an address, so they could hide
// a scheme or a host.
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/** The origin of an http or https address, in lower case; null for any other scheme or a malformed address. */
export function webOriginOf(address: unknown): string | null {
  if (typeof address !== 'string' || BLANK_OR_CONTROL.test(address)) return null;
  const match = WEB_ORIGIN.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** Whether a link may leave the app: https and http only ("intent:", "file:", "javascript:", the app's own scheme and the rest open nothing). */
export function isOpenableLink(address: unknown): address is string {
  return webOriginOf(address) !== null;
}

/** The platform's own origins: its web front end and its API. */
export function platformOrigins(): string[] {
  return [APP_WEBVIEW_URL, APP_API_URL].map(webOriginOf).filter((origin): origin is string => origin !== null);
}

/** Whether the address is a page of the platform's own origins. */
export function isPlatformPage(address: unknown): address is string {
  const origin = webOriginOf(address);
  return origin !== null && platformOrigins().includes(origin);
}

export type OpenLinkOptions = {
  /** Ask the system first whether some app takes the address; when none does, nothing happens. */
  ask?: boolean;
  /** Told when the system fails to open it; without it the failure goes to the console. */
  onFailure?: (error: unknown) => void;
};

/**
 * Opens a link outside the app (the browser, or the app that handles such addresses), for https and http
 * only. Not waited for; answers whether the link was handed to the system.
 */
export function openExternalLink(address: unknown, { ask = false, onFailure }: OpenLinkOptions = {}): boolean {
  if (!isOpenableLink(address)) {
    logInfo('[links] not opened: not a web address');
    return false;
  }
  const failed =
    onFailure ??
    ((error: unknown) => logInfo('[links] could not be opened:', error instanceof Error ? error.message : error));
  try {
    const opening = ask
      ? Linking.canOpenURL(address).then((can) => (can ? Linking.openURL(address) : undefined))
      : Linking.openURL(address);
    Promise.resolve(opening).catch(failed);
  } catch (error) {
    failed(error);
  }
  return true;
}
