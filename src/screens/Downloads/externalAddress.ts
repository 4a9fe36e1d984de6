import { Linking } from 'react-native';

/** Only web addresses leave the app; anything else (intents, custom schemes, javascript:) is ignored. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address outside the app; with `ask`, only when the system says
 * some app takes it. An address no app takes is ignored without a message.
 */
export async function openWebAddress(url: string | null | undefined, { ask = false } = {}): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    if (ask && !(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
