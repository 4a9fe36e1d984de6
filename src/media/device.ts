import * as Device from 'expo-device';
import { PermissionsAndroid, type Permission } from 'react-native';

import { makeDirectory as makeFolder } from '../platform/fileSystem';

// Kept in a module of its own, so the start path (the assistant's header) does not bundle expo-device.
export { isIphoneWithButton } from './homeButton';

/** Creates the folder (and its parents) when it does not exist yet. */
export async function makeDirectory(path: string): Promise<void> {
  await makeFolder(path);
}

/**
 * Asks Android for a storage permission. From system version 13 on these
 * permissions are not asked for any more and count as granted.
 */
export async function requestPermission(
  permission: Permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
): Promise<boolean> {
  const version = Number(Device.osVersion);
  if (version >= 13) return true;
  const answer = await PermissionsAndroid.request(permission);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
