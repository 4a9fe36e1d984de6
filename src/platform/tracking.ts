import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks the operating system's tracking permission; the answer is not used by the app. */
export async function requestTrackingPermission(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
