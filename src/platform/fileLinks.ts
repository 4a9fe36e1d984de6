import { Linking } from 'react-native';

/** The phones save a card's file through the download; the browser opens its address instead. */
export const opensFileAddressDirectly = false;

export async function openFileAddress(url: string): Promise<void> {
  await Linking.openURL(url);
}
