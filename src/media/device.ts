import * as Device from 'expo-device';
import { PermissionsAndroid, type Permission } from 'react-native';

import { deviceModelName } from '../platform/deviceModel';
import { makeDirectory as makeFolder } from '../platform/fileSystem';

const IPHONES_WITH_HOME_BUTTON = ['iPhone 6', 'iPhone 6s', 'iPhone 7', 'iPhone 8', 'iPhone SE'];

/** Whether the device is one of the iPhones with a home button (the model name must match exactly). */
export function isIphoneWithButton(): boolean {
  const model = deviceModelName();
  return model !== null && IPHONES_WITH_HOME_BUTTON.includes(model);
}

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
