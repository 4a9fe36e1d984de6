import { Linking } from 'react-native';

import { reportError } from '../platform/crashReporting';
import { push, type OpenedNotice } from '../platform/push';
import { getOpenableNoticeRoute } from '../services/pushNotifications';

export const NOTICE_OPEN_DELAY_MS = 2000;

type OpenUrl = (url: string) => Promise<unknown>;

const openWithSystem: OpenUrl = (url) => Linking.openURL(url);

/**
 * A tapped notice's `route` is opened as an address after a short delay: an
 * address of the app's deep-link scheme comes back to the navigation container.
 * Addresses the app does not trust open nothing.
 */
export function handleOpenedNotice(
  notice: OpenedNotice | null | undefined,
  flavorKey: string,
  openUrl: OpenUrl = openWithSystem,
): void {
  if (!notice?.additionalData) return;
  const route = getOpenableNoticeRoute(notice, flavorKey);
  if (!route) return;
  setTimeout(() => {
    Promise.resolve()
      .then(() => openUrl(route))
      .catch((error: unknown) => reportError(error, { step: 'openedNotice' }));
  }, NOTICE_OPEN_DELAY_MS);
}

/** Sets the push service's one opened-notice handler (setting it again replaces it). */
export function installOpenedNoticeHandler(flavorKey: string): void {
  try {
    push.setNoticeOpenedHandler((notice) => handleOpenedNotice(notice, flavorKey));
  } catch (error) {
    reportError(error, { step: 'installOpenedNoticeHandler' });
  }
}
