import { removeWebviewCookies } from '../common/webviewCookies';
import { nextSignInMark } from './sessionEvents';
import {
  clearLoginTime,
  clearRefreshToken,
  clearStoredUser,
  clearToken,
  clearTokenExpiresIn,
  getRefreshToken,
  getToken,
} from '../utils/loginStore';
import { logInfo } from '../platform/log';

// The local half of a sign-out, with no platform request, so the API client
// can end a sign-in without reaching up to the sign-out module.

const REMOVALS: [step: string, remove: () => Promise<unknown>][] = [
  ['web-view cookies', removeWebviewCookies],
  ['refresh token', clearRefreshToken],
  ['profile', clearStoredUser],
  ['login time', clearLoginTime],
  ['token lifetime', clearTokenExpiresIn],
  ['access token', clearToken],
];

/**
 * What tells one sign-in from the next: its refresh token, which a renewal
 * keeps and a new sign-in replaces.
 */
export function signInMark(): Promise<string> {
  return getRefreshToken();
}

/**
 * Removes the web-view cookies and the stored login when a token is stored.
 * Given the mark of the sign-in it was started for, it leaves a newer sign-in
 * alone. Resolves to whether it removed anything; a failed removal is written
 * to the console and the others still complete.
 */
export async function endSignIn(startedFor?: string): Promise<boolean> {
  const [token, mark] = await Promise.all([getToken(), signInMark()]);
  if (!token) return false;
  if (startedFor !== undefined && mark !== startedFor) return false;
  // Answers still on their way for this sign-in write nothing from here on.
  nextSignInMark();
  const results = await Promise.allSettled(REMOVALS.map(([, remove]) => remove()));
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      const reason: unknown = result.reason;
      logInfo(`Erro ao sair (${REMOVALS[index][0]}):`, reason instanceof Error ? reason.message : reason);
    }
  });
  return true;
}
