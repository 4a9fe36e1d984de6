import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { dateWithAdditionToISO } from '../common/plainDates';
import { getStoredValue, setStoredValue } from '../common/storedValue';
import { addWebviewAuthCookies, addWebviewCookiesByTag, BRV_AUTH_TOKEN } from '../common/webviewCookies';
import {
  ASYNC_STORAGE_COOKIES_EXPIRES_IN,
  ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN,
  ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN,
  ASYNC_STORAGE_REFRESH_EXPIRES_IN,
} from '../constants/storageKeys';
import { useDatabase } from '../database';
import { UserPreferencesDao } from '../database/dao/UserPreferencesDao';
import { makeKeyPairIfNone } from '../media/keyPair';
import { keyValueStore } from '../platform/keyValueStore';
import { reportError } from '../platform/crashReporting';
import {
  endSignInAfterRefusedRenewal,
  getGamification,
  getMe,
  getUserNotifications as requestUserNotifications,
  loginUser,
  refreshToken,
  type GamificationResource,
  type MeAttributes,
  type TokenSet,
} from '../services';
import {
  currentSignInMark,
  emitTokenRenewed,
  isCurrentSignIn,
  nextSignInMark,
  onSessionExpired,
} from '../services/sessionEvents';
import { encrypt } from '../utils/cipher';
import { getLanguage } from '../utils/languages';
import {
  clearStoredPassword,
  clearStoredUsername,
  getRefreshToken,
  getStoredUser,
  getToken,
  setLoginTime,
  setRefreshToken,
  setStoredPassword,
  setStoredUser,
  setStoredUsername,
  setToken,
  setTokenExpiresIn,
} from '../utils/loginStore';
import { handleLogout } from '../services/logout';
import { navigationRef } from '../utils/navigationRef';
import { setupPushNotifications } from '../services/pushNotifications';
import { useFlavor } from './FlavorProvider';
import { useI18n } from './I18nProvider';
import { useNetwork } from './NetworkProvider';
import { RetryTimer } from './retryTimer';
import { SharedAsk, type ReloadOptions } from './sharedAsk';
import { useSnackbar } from './SnackbarProvider';
import { logError } from '../platform/log';

export type GamificationData = GamificationResource;
export type { ReloadOptions } from './sharedAsk';

export type UserPreferencesValue = { show_finished_course_modal?: boolean };

/** The signed-in student: the profile's id and attributes, with the figures and preferences of its load. */
export type SignedInUser = {
  id: number | string;
  name?: string;
  image?: { path?: string } | null;
  userProfile?: { type?: string; name?: string };
  lang?: string;
  terms_accepted?: boolean;
  imagePath?: string;
  gamification?: GamificationData;
  preferences: UserPreferencesValue;
  [attribute: string]: unknown;
};

export type UserNotifications = { key: 'my_certificates'; quantity: number };

export type LastRoute = { name: string; routeUrl: string };

/** The broadcast client of the gamification notices, as far as this provider uses it. */
export type BroadcastClient = {
  leaveAllChannels: () => void;
  socketId?: () => string | undefined;
  /** Closes the connection; sign-out calls it after leaving the channels. */
  disconnect?: () => void;
};

export type LoginForm = { username: string; password: string; store_credentials: boolean };

/** The registration answer's resource: its attributes are the new sign-in. */
export type RegistrationResource = { attributes: TokenSet; [field: string]: unknown };

/** `login` rejects with this when the platform accepted the sign-in but the profile could not be loaded. */
export class ProfileUnavailableError extends Error {
  constructor() {
    super('The profile could not be loaded after the sign-in');
    this.name = 'ProfileUnavailableError';
  }
}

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

export const UserContext = createContext<Partial<UserContextValue>>({});

export const STUDENTS_ONLY_MESSAGE = 'Acesso exclusivo para alunos';
export const SESSION_EXPIRED_MESSAGE = 'Sua sessão expirou. Entre novamente.';
/** Long enough to be read on the sign-in screen. */
const SESSION_NOTICE_MS = 5000;
const ERROR_COLOR = '#ff0000';

/** What a sign-in writes besides the sign-in record itself (a sign-out keeps these). */
const SIGN_IN_EXPIRIES = [
  ASYNC_STORAGE_REFRESH_EXPIRES_IN,
  ASYNC_STORAGE_COOKIES_EXPIRES_IN,
  ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN,
  ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN,
];

/** How a profile load ended. */
/** How a profile load ended; 'ended' when its sign-in ended (or another began) before it could write. */
type ProfileOutcome = 'signed-in' | 'stored' | 'no-token' | 'no-profile' | 'refused' | 'failed' | 'ended';

function firstOf<T>(data: T | T[] | undefined): T | undefined {
  return Array.isArray(data) ? data[0] : data;
}

export function UserProvider({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('terminologies');
  const database = useDatabase();
  const { deviceIsConnected } = useNetwork();
  const { setUserHasAcceptTerms, resetCompanyHeader, prefetchSignedInLoads } = useFlavor();
  const { changeLanguage } = useI18n();
  const { toggleSnackbar } = useSnackbar();

  const [user, setUserState] = useState<SignedInUser | null | undefined>(undefined);
  const [isFetchingUser, setIsFetchingUser] = useState(true);
  const [lastRoute, setLastRoute] = useState<LastRoute>({ name: '', routeUrl: '' });
  const [resetStateWebview, setResetStateWebview] = useState(0);
  const [gamificationData, setGamificationData] = useState<GamificationData | null | undefined>(null);
  const [userNotifications, setUserNotifications] = useState<UserNotifications>();
  const [socket, setSocketState] = useState<BroadcastClient | null>(null);

  const preferencesDao = useMemo(() => new UserPreferencesDao(database), [database]);
  // The figures and the certificate count are asked once per need, whoever asks.
  const [figuresAsk] = useState(() => new SharedAsk());
  const [countsAsk] = useState(() => new SharedAsk());

  // The loads run across redraws; they read the latest values through this.
  const current = {
    deviceIsConnected,
    setUserHasAcceptTerms,
    resetCompanyHeader,
    prefetchSignedInLoads,
    changeLanguage,
    toggleSnackbar,
    t,
  };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const userRef = useRef(user);
  const profileRetryRef = useRef<RetryTimer | null>(null);
  // Whether the user on screen is the stored copy, not yet loaded from the platform in this run.
  const profileFromStore = useRef(false);
  const socketRef = useRef(socket);
  const startUpLoadDone = useRef(false);

  // The sign-in screen mounts after the signed-in tree (or the loading view) has gone, so the notice
  // waits for it: shown earlier it would be gone, or drawn under the screens being replaced.
  const sessionNoticePending = useRef(false);
  const showSessionNotice = useCallback(() => {
    sessionNoticePending.current = false;
    latest.current.toggleSnackbar?.({
      backgroundColor: ERROR_COLOR,
      message: SESSION_EXPIRED_MESSAGE,
      duration: SESSION_NOTICE_MS,
    });
  }, []);

  const setUser = useCallback((next: SignedInUser | null | undefined) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  const setSocket = useCallback((next: BroadcastClient | null) => {
    socketRef.current = next;
    setSocketState(next);
  }, []);

  const clearSignedInState = useCallback(() => {
    // From here on, answers still on their way for this sign-in write nothing.
    nextSignInMark();
    profileRetryRef.current?.cancel();
    try {
      socketRef.current?.leaveAllChannels();
    } catch (error) {
      reportError(error, { step: 'logout.leaveChannels' });
    }
    // The next student gets a client of their own.
    try {
      socketRef.current?.disconnect?.();
    } catch (error) {
      reportError(error, { step: 'logout.disconnect' });
    }
    setUser(null);
    setSocket(null);
    latest.current.resetCompanyHeader?.();
  }, [setSocket, setUser]);

  const logout = useCallback(
    async (skipServerLogout = false) => {
      try {
        clearSignedInState();
        await handleLogout(skipServerLogout);
      } catch (error) {
        reportError(error, { step: 'logout' });
      }
    },
    [clearSignedInState],
  );

  const figuresOf = useCallback(
    async (request: ReturnType<typeof getGamification>): Promise<GamificationData | undefined> => {
      try {
        const answer = await request;
        return firstOf(answer.data)?.attributes;
      } catch (error) {
        reportError(error, { step: 'user.gamification' });
        return undefined;
      }
    },
    [],
  );
  const loadGamification = useCallback(() => figuresOf(getGamification()), [figuresOf]);

  const loadPreferences = useCallback(
    async (userId: string): Promise<UserPreferencesValue | undefined> => {
      try {
        const row = await preferencesDao.getUserPreferences(userId);
        if (row) return { show_finished_course_modal: row.show_finished_course_modal };
        const inserted = await preferencesDao.insert({ user_id: userId, show_finished_course_modal: true });
        return { show_finished_course_modal: inserted.show_finished_course_modal };
      } catch (error) {
        reportError(error, { step: 'user.preferences' });
        logError('Error(fetchUserPreferences): ', error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    [preferencesDao],
  );

  const showCertificateCount = useCallback(
    (mark: number, answer: Awaited<ReturnType<typeof requestUserNotifications>>) => {
      if (!isCurrentSignIn(mark)) return;
      const counters = firstOf(answer.data)?.attributes;
      setUserNotifications({ key: 'my_certificates', quantity: Number(counters?.certificationsNotNotified ?? 0) });
    },
    [],
  );
  const loadCertificateCount = useCallback(
    async (mark: number) => {
      showCertificateCount(mark, await requestUserNotifications());
      return true;
    },
    [showCertificateCount],
  );

  const loadProfile = useCallback(async (): Promise<ProfileOutcome> => {
    // The sign-in this load is for: once it has ended, its answers write nothing.
    const mark = currentSignInMark();
    let signedIn = false;
    try {
      const token = await getToken();
      if (!token) return 'no-token';
      if (latest.current.deviceIsConnected !== true) {
        const stored = await getStoredUser<SignedInUser>();
        if (!isCurrentSignIn(mark)) return 'ended';
        if (!stored) return 'no-profile';
        latest.current.setUserHasAcceptTerms?.(stored.terms_accepted);
        setUser(stored);
        profileFromStore.current = true;
        return 'stored';
      }
      // The figures and the certificate count need only the token: they go out beside the profile
      // (after it, so they carry its headers) and are read only once it names a student.
      const profileRequest = getMe();
      const figuresRequest = figuresOf(getGamification());
      const countsRequest = requestUserNotifications();
      countsRequest.catch(() => undefined);
      // So do the menu, settings and permissions that the new user's record starts.
      latest.current.prefetchSignedInLoads?.();
      // Reloads asked meanwhile (a new screen, a page change) wait for these instead of asking again.
      void figuresAsk.run(mark, async () => (await figuresRequest) !== undefined, { force: true });
      void countsAsk.run(mark, () => countsRequest.then(() => true), { force: true });
      const answer = await profileRequest;
      if (!isCurrentSignIn(mark)) return 'ended';
      const profile = firstOf(answer.data);
      if (!profile) return 'no-profile';
      const attributes: Partial<MeAttributes> = profile.attributes ?? {};
      if (attributes.userProfile?.type !== 'student') {
        await logout(false);
        latest.current.toggleSnackbar?.({ backgroundColor: ERROR_COLOR, message: STUDENTS_ONLY_MESSAGE });
        return 'refused';
      }
      const [gamification, preferences] = await Promise.all([figuresRequest, loadPreferences(String(profile.id))]);
      if (!isCurrentSignIn(mark)) return 'ended';
      const record: SignedInUser = {
        id: profile.id,
        ...attributes,
        // A student without a picture is still a student.
        imagePath: attributes.image?.path,
        gamification,
        preferences: { show_finished_course_modal: preferences?.show_finished_course_modal },
      };
      // All in one step, so the terms flag is set before anyone answers the new user.
      latest.current.setUserHasAcceptTerms?.(record.terms_accepted);
      setUser(record);
      profileFromStore.current = false;
      setGamificationData(gamification);
      setStoredUser(record).catch((error: unknown) => reportError(error, { step: 'user.store' }));
      Promise.resolve(latest.current.changeLanguage?.(String(record.lang))).catch((error: unknown) =>
        reportError(error, { step: 'user.language', lang: record.lang }),
      );
      signedIn = true;
      sessionNoticePending.current = false;
      // Each step is reported on its own: one failing does not keep the next from running.
      await makeKeyPairIfNone().catch((error: unknown) => reportError(error, { step: 'user.keyPair' }));
      if (!isCurrentSignIn(mark)) return 'signed-in';
      setupPushNotifications().catch((error: unknown) => reportError(error, { step: 'user.push' }));
      await countsRequest
        .then((counts) => showCertificateCount(mark, counts))
        .catch((error: unknown) => reportError(error, { step: 'user.certificates' }));
      return 'signed-in';
    } catch (error) {
      reportError(error, { step: 'user.profile' });
      return signedIn ? 'signed-in' : 'failed';
    }
  }, [countsAsk, figuresAsk, figuresOf, loadPreferences, logout, setUser, showCertificateCount]);

  // A kept sign-in whose profile the platform failed to give is loaded again on its own.
  const [profileRetry] = useState(() => new RetryTimer());
  useEffect(() => {
    profileRetryRef.current = profileRetry;
    return () => profileRetry.cancel();
  }, [profileRetry]);

  /**
   * After a failed profile load of a kept sign-in: the student goes on from the stored profile (or, with
   * none, the loading view stays) and the load is tried again. True while there is no profile to show.
   */
  const keepSignInAfterFailure = useCallback(
    async (mark: number): Promise<boolean> => {
      if (!isCurrentSignIn(mark) || !(await getToken()) || !isCurrentSignIn(mark)) return false;
      profileRetry.failed();
      if (userRef.current) return false;
      const stored = await getStoredUser<SignedInUser>().catch(() => null);
      if (!isCurrentSignIn(mark) || userRef.current) return false;
      if (!stored) return true;
      latest.current.setUserHasAcceptTerms?.(stored.terms_accepted);
      setUser(stored);
      profileFromStore.current = true;
      setGamificationData(stored.gamification);
      return false;
    },
    [profileRetry, setUser],
  );

  const fetchUser = useCallback(async () => {
    const mark = currentSignInMark();
    let waitingForProfile = false;
    try {
      const outcome = await loadProfile();
      // The platform failed, not the sign-in, which is kept: a kept sign-in never shows "Login".
      if (outcome === 'failed') waitingForProfile = await keepSignInAfterFailure(mark);
      else if (outcome !== 'ended') profileRetry.succeeded();
    } finally {
      // Later loads (sign-in, renewals, reconnection) do not raise it: the loading view would unmount
      // the navigation and send the student back to the home screen.
      if (!startUpLoadDone.current && !waitingForProfile) {
        startUpLoadDone.current = true;
        setIsFetchingUser(false);
      }
    }
  }, [keepSignInAfterFailure, loadProfile, profileRetry]);
  useEffect(() => profileRetry.use(() => void fetchUser()), [fetchUser, profileRetry]);

  // Connected again with no profile on screen yet: the waiting try goes now (with one, the drawer reloads it).
  // A start before connectivity was known took the stored profile: the first report of a connection loads it.
  const previousConnection = useRef(deviceIsConnected);
  useEffect(() => {
    const before = previousConnection.current;
    previousConnection.current = deviceIsConnected;
    if (deviceIsConnected !== true) return;
    if (!userRef.current) profileRetry.now();
    else if (before === null && profileFromStore.current && startUpLoadDone.current) void fetchUser();
  }, [deviceIsConnected, fetchUser, profileRetry]);

  const login = useCallback(
    async ({ username, password, store_credentials }: LoginForm) => {
      if (latest.current.deviceIsConnected !== true) {
        latest.current.toggleSnackbar?.({
          backgroundColor: ERROR_COLOR,
          message: latest.current.t('general.no_connection_device'),
        });
        return;
      }
      const lang = await getLanguage();
      const answer = await loginUser({ username, password, lang });
      const { token, refreshToken: refresh, expiresIn, refreshExpiresIn } = firstOf(answer.data)!.attributes;
      const loginTime = Date.now() / 1000;
      const tokenExpiry = dateWithAdditionToISO(expiresIn);
      const refreshExpiry = dateWithAdditionToISO(refreshExpiresIn);
      const encryptedRefreshToken = await encrypt(refresh);
      // A new sign-in: whatever is still on its way for an earlier one writes nothing.
      const mark = nextSignInMark();
      // The secure storage keeps no order of its own: the token is written before the profile asks for it.
      await Promise.all([
        setToken(token),
        setRefreshToken(refresh),
        setTokenExpiresIn(String(expiresIn)),
        setLoginTime(String(loginTime)),
        setStoredValue(ASYNC_STORAGE_REFRESH_EXPIRES_IN, refreshExpiresIn),
        setStoredValue(ASYNC_STORAGE_COOKIES_EXPIRES_IN, tokenExpiry),
        setStoredValue(ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN, refreshExpiry),
        setStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, tokenExpiry),
      ]);
      const discardSignIn = async (signOut: boolean) => {
        if (signOut) await handleLogout(false).catch((error: unknown) => reportError(error, { step: 'login.clear' }));
        await Promise.all(SIGN_IN_EXPIRIES.map((key) => keyValueStore.removeItem(key))).catch((error: unknown) =>
          reportError(error, { step: 'login.clearExpiries' }),
        );
      };
      // The cookies come before the profile sets the user, so a refused cookie is shown on the sign-in screen.
      try {
        await addWebviewAuthCookies(token, encryptedRefreshToken);
      } catch (error) {
        await discardSignIn(true);
        throw error;
      }
      // Signed out (or in again) meanwhile: this sign-in is over, and the newer one is left alone.
      if (!isCurrentSignIn(mark)) return;
      const outcome = await loadProfile();
      if (outcome === 'ended') return;
      if (outcome !== 'signed-in') {
        // Not a student: already signed out with its notice. Either way nothing of this sign-in stays.
        await discardSignIn(outcome !== 'refused');
        if (outcome === 'refused') return;
        throw new ProfileUnavailableError();
      }
      const remember = store_credentials
        ? [setStoredPassword(password), setStoredUsername(username)]
        : [clearStoredPassword(), clearStoredUsername()];
      Promise.all(remember).catch((error: unknown) => reportError(error, { step: 'login.credentials' }));
    },
    [loadProfile],
  );

  const refreshCookies = useCallback(async () => {
    const mark = currentSignInMark();
    const sentRefreshToken = getRefreshToken();
    try {
      const [response, refreshLifetime] = await Promise.all([
        refreshToken(),
        getStoredValue<number>(ASYNC_STORAGE_REFRESH_EXPIRES_IN),
        sentRefreshToken,
      ]);
      // Answered after its sign-in ended: the token belongs to nobody signed in now.
      if (!isCurrentSignIn(mark)) return;
      const { token, expiresIn } = firstOf(response.data.data)!.attributes;
      const tokenExpiry = dateWithAdditionToISO(expiresIn);
      await Promise.all([
        setToken(token),
        setTokenExpiresIn(String(expiresIn)),
        setStoredValue(ASYNC_STORAGE_COOKIES_EXPIRES_IN, tokenExpiry),
        setStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, tokenExpiry),
        setStoredValue(ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN, dateWithAdditionToISO(Number(refreshLifetime) || 0)),
        addWebviewCookiesByTag(token, BRV_AUTH_TOKEN, { expires: tokenExpiry }),
      ]);
      emitTokenRenewed(token);
    } catch (error) {
      if (!isCurrentSignIn(mark)) return;
      reportError(error, { step: 'refreshCookies' });
      // Refused, the sign-in cannot go on: it ends as when an API call's renewal is refused.
      await endSignInAfterRefusedRenewal(error, await sentRefreshToken.catch(() => ''));
    }
  }, []);

  const registerNativeUser = useCallback(
    async (data: RegistrationResource) => {
      try {
        const { token, refreshToken: refresh, expiresIn, refreshExpiresIn } = data.attributes;
        const mark = nextSignInMark();
        await Promise.all([
          setToken(token),
          setRefreshToken(refresh),
          setTokenExpiresIn(String(expiresIn)),
          // Kept like a sign-in, so later renewals know the token's age and the refresh lifetime.
          setLoginTime(String(Date.now() / 1000)),
          setStoredValue(ASYNC_STORAGE_REFRESH_EXPIRES_IN, refreshExpiresIn),
          setStoredValue(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, dateWithAdditionToISO(3600)),
          setStoredValue(ASYNC_STORAGE_REFRESH_COOKIES_EXPIRES_IN, dateWithAdditionToISO(refreshExpiresIn)),
        ]);
        await addWebviewAuthCookies(token, await encrypt(refresh));
        if (isCurrentSignIn(mark)) await loadProfile();
      } catch (error) {
        reportError(error, { step: 'registerNativeUser' });
      }
    },
    [loadProfile],
  );

  // Nobody signed in, or a sign-in being ended (its token is gone before the user record): nothing to load.
  const hasSignIn = useCallback(async () => !!userRef.current && !!(await getToken()), []);

  const updateGamificationData = useCallback(
    async (options?: ReloadOptions) => {
      const mark = currentSignInMark();
      if (!(await hasSignIn())) return;
      await figuresAsk.run(
        mark,
        async () => {
          const figures = await loadGamification();
          if (isCurrentSignIn(mark)) setGamificationData(figures);
          return figures !== undefined;
        },
        options,
      );
    },
    [figuresAsk, hasSignIn, loadGamification],
  );

  const getUserNotifications = useCallback(
    async (options?: ReloadOptions) => {
      const mark = currentSignInMark();
      if (!(await hasSignIn())) return;
      await countsAsk.run(
        mark,
        async () => {
          try {
            return await loadCertificateCount(mark);
          } catch (error) {
            reportError(error, { step: 'user.notifications' });
            return false;
          }
        },
        options,
      );
    },
    [countsAsk, hasSignIn, loadCertificateCount],
  );

  const resetWebView = useCallback(() => setResetStateWebview(resetStateWebview + 1), [resetStateWebview]);
  const updateLastRoute = useCallback(
    (route: LastRoute) => {
      setLastRoute(route);
      if (route.name === 'Login' && sessionNoticePending.current) showSessionNotice();
    },
    [showSessionNotice],
  );

  useEffect(() => {
    void fetchUser();
    // Once, at mount, with the connectivity of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      onSessionExpired(() => {
        clearSignedInState();
        sessionNoticePending.current = true;
        if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Login') showSessionNotice();
      }),
    [clearSignedInState, showSessionNotice],
  );

  const value: UserContextValue = {
    user,
    setUser,
    isFetchingUser,
    lastRoute,
    resetStateWebview,
    resetWebView,
    login,
    logout,
    refreshCookies,
    fetchUser,
    updateLastRoute,
    updateGamificationData,
    gamificationData,
    userNotifications,
    getUserNotifications,
    registerNativeUser,
    socket,
    setSocket,
  };
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): Partial<UserContextValue> {
  return useContext(UserContext);
}
