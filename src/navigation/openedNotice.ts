import { Linking } from 'react-native';

import { reportError } from '../platform/crashReporting';
import { push, type OpenedNotice } from '../platform/push';

export const NOTICE_OPEN_DELAY_MS = 2000;

type OpenUrl = (url: string) => Promise<unknown>;

const openWithSystem: OpenUrl = (url) => Linking.openURL(url);

/**
 * A tapped notice's `route` is opened as an address after a short delay: an
 * address of the app's deep-link scheme comes back to the navigation container.
 */
export function handleOpenedNotice(notice: OpenedNotice | null | undefined, openUrl: OpenUrl = openWithSystem): void {
  const route = notice?.additionalData?.route;
  if (typeof route !== 'string' || route.trim() === '') return;
  setTimeout(() => {
    Promise.resolve()
      .then(() => openUrl(route))
      .catch((error: unknown) => reportError(error, { step: 'openedNotice', route }));
  }, NOTICE_OPEN_DELAY_MS);
}

/** Sets the push service's one opened-notice handler (setting it again replaces it). */
export function installOpenedNoticeHandler(): void {
  try {
    push.setNoticeOpenedHandler((notice) => handleOpenedNotice(notice));
  } catch (error) {
    reportError(error, { step: 'installOpenedNoticeHandler' });
  }
}
