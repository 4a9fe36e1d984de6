/*
 * Keeps the push player id and the notification permission on the device, each under its own key.
 * The getters turn one reading into null, and `handleLogout` uses both results to decide whether
 * its request unregisters the device.
 */
import { getStoredValue, setStoredValue } from '../common/storedValue';
import { ASYNC_STORAGE_NOTIFICATION_PERMISSION, ASYNC_STORAGE_PLAYER_ID } from '../constants/pushKeys';
import { keyValueStore } from '../platform/keyValueStore';

export async function getStoredPlayerId(): Promise<string | null> {
  const value = await getStoredValue<string>(ASYNC_STORAGE_PLAYER_ID);
  return value === '' ? null : value;
}
export function setStoredPlayerId(playerId: string): Promise<void> {
  return setStoredValue(ASYNC_STORAGE_PLAYER_ID, playerId);
}
export function clearStoredPlayerId(): Promise<void> {
  return keyValueStore.removeItem(ASYNC_STORAGE_PLAYER_ID);
}

export async function getStoredNotificationPermission(): Promise<boolean | null> {
  const value = await getStoredValue<boolean>(ASYNC_STORAGE_NOTIFICATION_PERMISSION);
  // Strict equality lets a stored false come back as false, distinct from null.
  return value === '' ? null : value;
}
export function setStoredNotificationPermission(permission: boolean): Promise<void> {
  return setStoredValue(ASYNC_STORAGE_NOTIFICATION_PERMISSION, permission);
}
export function clearStoredNotificationPermission(): Promise<void> {
  return keyValueStore.removeItem(ASYNC_STORAGE_NOTIFICATION_PERMISSION);
}
