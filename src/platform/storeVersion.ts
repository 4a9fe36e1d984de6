import * as Application from 'expo-application';
import { Platform } from 'react-native';
import VersionCheck from 'react-native-version-check';

import { firstDeviceLocale } from './deviceLocale';
import type { StoreVersionCheck } from './storeVersionTypes';

export type { StoreVersionCheck } from './storeVersionTypes';

/**
 * The version the phone's store offers for this app and whether it is newer than the installed one.
 * Package and country are given, so the library never asks its own native module.
 */
export async function checkStoreVersion(): Promise<StoreVersionCheck | null> {
  const installedVersion = Application.nativeApplicationVersion;
  const packageName = Application.applicationId;
  if (!installedVersion || !packageName) return null;
  const country = (firstDeviceLocale()?.regionCode ?? 'BR').toLowerCase();
  const storeVersion = await VersionCheck.getLatestVersion({
    provider: Platform.OS === 'ios' ? 'appStore' : 'playStore',
    packageName,
    country,
    forceUpdate: true,
    ignoreErrors: false,
  });
  if (!storeVersion) return null;
  const answer = await VersionCheck.needUpdate({
    currentVersion: installedVersion,
    latestVersion: storeVersion,
    ignoreErrors: false,
  });
  return { storeVersion, installedVersion, updateNeeded: answer?.isNeeded === true };
}
