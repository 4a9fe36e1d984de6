import { removeWebviewCookies } from '../common/webviewCookies';
import { reportError } from '../platform/crashReporting';
import { logoutUser } from '../services/userEndpoints';
import {
  clearLoginTime,
  clearRefreshToken,
  clearStoredUser,
  clearToken,
  clearTokenExpiresIn,
  getToken,
} from './loginStore';
import { getStoredNotificationPermission, getStoredPlayerId } from './pushStore';

/** Sends the sign-out request, with the player id when the device is to be unregistered. */
async function logoutAndUnregisterDevice(unregister: boolean, playerId: string | null): Promise<void> {
  if (unregister) {
    await logoutUser(playerId);
  } else {
    await logoutUser();
  }
}

const REMOVALS: [step: string, remove: () => Promise<unknown>][] = [
  ['web-view cookies', removeWebviewCookies],
  ['refresh token', clearRefreshToken],
  ['profile', clearStoredUser],
  ['login time', clearLoginTime],
  ['token lifetime', clearTokenExpiresIn],
  ['access token', clearToken],
];

/**
 * Ends the sign-in on the device: tells the platform (unless `skipServerLogout`),
 * then removes the web-view cookies and the stored login. The remembered
 * credentials, the push ids, the company cache and downloads stay.
 */
export async function handleLogout(skipServerLogout = false): Promise<void> {
  const [token, playerId, notificationPermission] = await Promise.all([
    getToken(),
    getStoredPlayerId(),
    getStoredNotificationPermission(),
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

  const results = await Promise.allSettled(REMOVALS.map(([, remove]) => remove()));
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      const reason: unknown = result.reason;
      console.log(`Erro ao sair (${REMOVALS[index][0]}):`, reason instanceof Error ? reason.message : reason);
    }
  });
}
