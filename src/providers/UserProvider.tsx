import { useContext, type ReactNode } from 'react';

import type { LastRoute, LoginForm, RegistrationResource, SignedInUser } from './SessionProvider';
import { LastRouteContext, SessionContext, SessionProvider } from './SessionProvider';
import type { BroadcastClient, GamificationData, ReloadOptions, UserNotifications } from './UserGamificationProvider';
import {
  GamificationActionsContext,
  GamificationDataContext,
  UserGamificationProvider,
} from './UserGamificationProvider';
import { WebViewResetContext, WebViewResetProvider } from './WebViewResetProvider';

export {
  LastRouteContext,
  ProfileUnavailableError,
  SESSION_EXPIRED_MESSAGE,
  SessionContext,
  STUDENTS_ONLY_MESSAGE,
  useLastRoute,
  useSession,
  type LastRoute,
  type LastRouteValue,
  type LoginForm,
  type RegistrationResource,
  type SessionValue,
  type SignedInUser,
  type UserPreferencesValue,
} from './SessionProvider';
export {
  GamificationActionsContext,
  GamificationDataContext,
  useGamificationActions,
  useGamificationData,
  type BroadcastClient,
  type GamificationActionsValue,
  type GamificationData,
  type GamificationDataValue,
  type ReloadOptions,
  type UserNotifications,
} from './UserGamificationProvider';
export { useWebViewReset, WebViewResetContext, type WebViewResetValue } from './WebViewResetProvider';

/** Everything of the signed-in student at once; a reader of one concern takes that concern's hook instead. */
export type UserContextValue = {
  user: SignedInUser | null | undefined;
  setUser: (user: SignedInUser | null | undefined) => void;
  /** True from mount until the start-up profile load has ended; later loads leave it false. */
  isFetchingUser: boolean;
  lastRoute: LastRoute;
  resetStateWebview: number;
  resetWebView: () => void;
  login: (form: LoginForm) => Promise<void>;
  logout: (skipServerLogout?: boolean) => Promise<void>;
  refreshCookies: () => Promise<void>;
  fetchUser: () => Promise<void>;
  updateLastRoute: (route: LastRoute) => void;
  /** Reloads the figures; right after an answer, only with `force` (something may have changed them). */
  updateGamificationData: (options?: ReloadOptions) => Promise<void>;
  gamificationData: GamificationData | null | undefined;
  userNotifications: UserNotifications | undefined;
  getUserNotifications: (options?: ReloadOptions) => Promise<void>;
  registerNativeUser: (data: RegistrationResource) => Promise<void>;
  socket: BroadcastClient | null;
  setSocket: (socket: BroadcastClient | null) => void;
};

/**
 * The signed-in student, in one context per concern: the session and profile, the gamification figures and
 * notices, the last route and the web-view counter. A change of one redraws only the readers of that one.
 */
export function UserProvider({ children }: { children?: ReactNode }) {
  return (
    <UserGamificationProvider>
      <SessionProvider>
        <WebViewResetProvider>{children}</WebViewResetProvider>
      </SessionProvider>
    </UserGamificationProvider>
  );
}

/** All of the user context; the reader redraws when any concern changes. */
export function useUser(): UserContextValue {
  const session = useContext(SessionContext);
  const route = useContext(LastRouteContext);
  const webView = useContext(WebViewResetContext);
  const figures = useContext(GamificationDataContext);
  const actions = useContext(GamificationActionsContext);
  if (!session || !route || !webView || !figures || !actions) {
    throw new Error('useUser must be used below UserProvider');
  }
  return {
    user: session.user,
    setUser: session.setUser,
    isFetchingUser: session.isFetchingUser,
    lastRoute: route.lastRoute,
    resetStateWebview: webView.resetStateWebview,
    resetWebView: webView.resetWebView,
    login: session.login,
    logout: session.logout,
    refreshCookies: session.refreshCookies,
    fetchUser: session.fetchUser,
    updateLastRoute: route.updateLastRoute,
    updateGamificationData: actions.updateGamificationData,
    gamificationData: figures.gamificationData,
    userNotifications: figures.userNotifications,
    getUserNotifications: actions.getUserNotifications,
    registerNativeUser: session.registerNativeUser,
    socket: figures.socket,
    setSocket: actions.setSocket,
  };
}
