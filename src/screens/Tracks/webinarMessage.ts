import { Linking } from 'react-native';

import { reportError } from '../../platform/crashReporting';
import type { PageMessageEvent } from '../../platform/webView';

/** The join address of a page's "webinar_join" message, when it is an https address. */
export function webinarJoinAddress(data: string): string | undefined {
  try {
    const message = JSON.parse(data) as { message?: unknown; body?: { url?: unknown } };
    if (message?.message !== 'webinar_join') return undefined;
    const url = message.body?.url;
    return typeof url === 'string' && /^https:\/\//i.test(url) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a webinar that the page joined outside the app, as the webinars screen does. */
export function handleWebinarMessage(event: PageMessageEvent): void {
  const address = webinarJoinAddress(event.nativeEvent.data);
  if (!address) return;
  Promise.resolve(Linking.openURL(address)).catch((error: unknown) => reportError(error, { step: 'webinar.open' }));
}
