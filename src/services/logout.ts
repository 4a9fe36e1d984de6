import { reportError } from '../platform/crashReporting';
import { logoutUser } from './userEndpoints';
import { endSignIn, signInMark } from './endSignIn';
import { getToken } from '../utils/loginStore';
import { getStoredNotificationPermission, getStoredPlayerId } from '../utils/pushStore';

/** Sends the sign-out request, with the player id when the device is to be unregistered. */
async function logoutAndUnregisterDevice(unregister: boolean, playerId: string | null): Promise<void> {
  if (unregister) {
    await logoutUser(playerId);
  } else {
    await logoutUser();
  }
}

/**
 * Ends the sign-in on the device: tells the platform (unless `skipServerLogout`),
 * then removes the web-view cookies and the stored login. The remembered
 * credentials, the push ids, the company cache and downloads stay. A sign-in
 * made while the request was under way is left as it is.
 */
export async function handleLogout(skipServerLogout = false): Promise<void> {
  const [token, playerId, notificationPermission, startedFor] = await Promise.all([
    getToken(),
    getStoredPlayerId(),
    getStoredNotificationPermission(),
    signInMark(),
  ]);
  if (!token) return;

  // The request leaves while the token is still stored, so it carries it.
  if (!skipServerLogout) {
    try {
      if (notificationPermission) {
        await logoutAndUnregisterDevice(true, playerId ?? null);
      } else {
        await logoutAndUnregisterDevice(playerId !== null, playerId);
      }
    } catch (error) {
      reportError(error, { step: 'logout request' });
    }
  }

  await endSignIn(startedFor);
}
