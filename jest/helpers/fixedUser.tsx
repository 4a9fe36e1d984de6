// The user hooks with fixed values, for components tested without a sign-in: no request, no timer.
import type { ReactNode } from 'react';

import {
  GamificationActionsContext,
  GamificationDataContext,
  LastRouteContext,
  SessionContext,
  WebViewResetContext,
  type UserContextValue,
} from '../../src/providers/UserProvider';

/**
 * Resolves at once with undefined, so code that awaits an operation carries on. A test that checks
 * for a call passes its own mock in `value`.
 */
const nothing = async () => undefined;

/** Gives every user hook the values given; each operation not given does nothing. */
export function FixedUserProvider({ value, children }: { value: Partial<UserContextValue>; children?: ReactNode }) {
  // Typed as the full context value, so a member added there without a default here fails type
  // checking.
  const all: UserContextValue = {
    user: undefined,
    // Changes nothing: after a call the user is still the one in `value`. To change it, render
    // again with another value.
    setUser: () => undefined,
    isFetchingUser: false,
    lastRoute: { name: '', routeUrl: '' },
    resetStateWebview: 0,
    resetWebView: () => undefined,
    login: nothing,
    logout: nothing,
    refreshCookies: nothing,
    fetchUser: nothing,
    updateLastRoute: () => undefined,
    updateGamificationData: nothing,
    gamificationData: null,
    userNotifications: undefined,
    getUserNotifications: nothing,
    registerNativeUser: nothing,
    socket: null,
    setSocket: () => undefined,
    ...value,
  };
  // All five contexts get the same object, so each hook finds its members whichever context it
  // reads. The object is new on each render, which renders its consumers again too.
  return (
    <GamificationActionsContext.Provider value={all}>
      <GamificationDataContext.Provider value={all}>
        <SessionContext.Provider value={all}>
          <LastRouteContext.Provider value={all}>
            <WebViewResetContext.Provider value={all}>{children}</WebViewResetContext.Provider>
          </LastRouteContext.Provider>
        </SessionContext.Provider>
      </GamificationDataContext.Provider>
    </GamificationActionsContext.Provider>
  );
}
