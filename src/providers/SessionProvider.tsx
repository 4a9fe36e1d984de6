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
  getMe,
  loginUser,
  refreshToken,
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
import { useCompany } from './CompanyProvider';
import { useI18n } from './I18nProvider';
import { useNetwork } from './NetworkProvider';
import { RetryTimer } from './retryTimer';
import { useSnackbar } from './SnackbarProvider';
import { useGamificationLink, type GamificationData } from './UserGamificationProvider';
import { logError } from '../platform/log';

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

export type LastRoute = { name: string; routeUrl: string };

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

/** The signed-in student and the operations that start, renew and end the sign-in. */
export type SessionValue = {
  user: SignedInUser | null | undefined;
  setUser: (user: SignedInUser | null | undefined) => void;
  /** True from mount until the start-up profile load has ended; later loads leave it false. */
  isFetchingUser: boolean;
  login: (form: LoginForm) => Promise<void>;
  logout: (skipServerLogout?: boolean) => Promise<void>;
  refreshCookies: () => Promise<void>;
  fetchUser: () => Promise<void>;
  registerNativeUser: (data: RegistrationResource) => Promise<void>;
};

/** The route the sign-in screen names; reaching "Login" shows a pending session-expired notice. */
export type LastRouteValue = {
  lastRoute: LastRoute;
  updateLastRoute: (route: LastRoute) => void;
};

export const SessionContext = createContext<SessionValue | undefined>(undefined);
export const LastRouteContext = createContext<LastRouteValue | undefined>(undefined);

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

/** How a profile load ended; 'ended' when its sign-in ended (or another began) before it could write. */
type ProfileOutcome = 'signed-in' | 'stored' | 'no-token' | 'no-profile' | 'refused' | 'failed' | 'ended';

function firstOf<T>(data: T | T[] | undefined): T | undefined {
  return Array.isArray(data) ? data[0] : data;
}

/** The sign-in and the profile: sign-in, sign-out, the tokens, the stored profile and the last route. */
export function SessionProvider({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('terminologies');
  const database = useDatabase();
  const { deviceIsConnected } = useNetwork();
  const { setUserHasAcceptTerms, resetCompanyHeader, prefetchSignedInLoads } = useCompany();
  const { changeLanguage } = useI18n();
  const { toggleSnackbar } = useSnackbar();
  const gamification = useGamificationLink();

  const [user, setUserState] = useState<SignedInUser | null | undefined>(undefined);
  const [isFetchingUser, setIsFetchingUser] = useState(true);
  const [lastRoute, setLastRoute] = useState<LastRoute>({ name: '', routeUrl: '' });

  const preferencesDao = useMemo(() => new UserPreferencesDao(database), [database]);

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
  const startUpLoadDone = useRef(false);

  // The sign-in screen mounts after the signed-in tree (or the loading view) has gone, so the notice
  // waits for it: shown earlier it would be gone, or drawn under the screens being replaced.
  const sessionNoticePending = useRef(false);
  const showSessionNotice = useCallback(() => {
    sessionNoticePending.current = false;
    latest.current.toggleSnackbar({
      backgroundColor: ERROR_COLOR,
      message: SESSION_EXPIRED_MESSAGE,
      duration: SESSION_NOTICE_MS,
    });
  }, []);

  const setUser = useCallback(
    (next: SignedInUser | null | undefined) => {
      userRef.current = next;
      gamification.setSignedIn(!!next);
      setUserState(next);
    },
    [gamification],
  );

  const clearSignedInState = useCallback(() => {
    // From here on, answers still on their way for this sign-in write nothing.
    nextSignInMark();
    profileRetryRef.current?.cancel();
    gamification.closeSocket();
    setUser(null);
    latest.current.resetCompanyHeader?.();
  }, [gamification, setUser]);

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
      const { figures: figuresRequest, counts: countsRequest } = gamification.loadBesideProfile(mark);
      // So do the menu, settings and permissions that the new user's record starts.
      latest.current.prefetchSignedInLoads?.();
      const answer = await profileRequest;
      if (!isCurrentSignIn(mark)) return 'ended';
      const profile = firstOf(answer.data);
      if (!profile) return 'no-profile';
      const attributes: Partial<MeAttributes> = profile.attributes ?? {};
      if (attributes.userProfile?.type !== 'student') {
        await logout(false);
        latest.current.toggleSnackbar({ backgroundColor: ERROR_COLOR, message: STUDENTS_ONLY_MESSAGE });
        return 'refused';
      }
      const [figures, preferences] = await Promise.all([figuresRequest, loadPreferences(String(profile.id))]);
      if (!isCurrentSignIn(mark)) return 'ended';
      const record: SignedInUser = {
        id: profile.id,
        ...attributes,
        // A student without a picture is still a student.
        imagePath: attributes.image?.path,
        gamification: figures,
        preferences: { show_finished_course_modal: preferences?.show_finished_course_modal },
      };
      // All in one step, so the terms flag is set before anyone answers the new user.
      latest.current.setUserHasAcceptTerms?.(record.terms_accepted);
      setUser(record);
      profileFromStore.current = false;
      gamification.setFigures(figures);
      setStoredUser(record).catch((error: unknown) => reportError(error, { step: 'user.store' }));
      Promise.resolve(latest.current.changeLanguage(String(record.lang))).catch((error: unknown) =>
        reportError(error, { step: 'user.language', lang: record.lang }),
      );
      signedIn = true;
      sessionNoticePending.current = false;
      // Each step is reported on its own: one failing does not keep the next from running.
      await makeKeyPairIfNone().catch((error: unknown) => reportError(error, { step: 'user.keyPair' }));
      if (!isCurrentSignIn(mark)) return 'signed-in';
      setupPushNotifications().catch((error: unknown) => reportError(error, { step: 'user.push' }));
      await countsRequest
        .then((counts) => gamification.showCertificateCount(mark, counts))
        .catch((error: unknown) => reportError(error, { step: 'user.certificates' }));
      return 'signed-in';
    } catch (error) {
      reportError(error, { step: 'user.profile' });
      return signedIn ? 'signed-in' : 'failed';
    }
  }, [gamification, loadPreferences, logout, setUser]);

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
      gamification.setFigures(stored.gamification);
      return false;
    },
    [gamification, profileRetry, setUser],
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
        latest.current.toggleSnackbar({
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

  const session = useMemo<SessionValue>(
    () => ({ user, setUser, isFetchingUser, login, logout, refreshCookies, fetchUser, registerNativeUser }),
    [user, setUser, isFetchingUser, login, logout, refreshCookies, fetchUser, registerNativeUser],
  );
  const route = useMemo<LastRouteValue>(() => ({ lastRoute, updateLastRoute }), [lastRoute, updateLastRoute]);
  return (
    <SessionContext.Provider value={session}>
      <LastRouteContext.Provider value={route}>{children}</LastRouteContext.Provider>
    </SessionContext.Provider>
  );
}

/** The signed-in student and the sign-in's operations; the reader does not redraw when the figures change. */
export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (!value) throw new Error('useSession must be used below UserProvider');
  return value;
}

export function useLastRoute(): LastRouteValue {
  const value = useContext(LastRouteContext);
  if (!value) throw new Error('useLastRoute must be used below UserProvider');
  return value;
}
