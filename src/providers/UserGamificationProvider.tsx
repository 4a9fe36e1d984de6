import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { reportError } from '../platform/crashReporting';
import {
  getGamification,
  getUserNotifications as requestUserNotifications,
  type GamificationResource,
} from '../services';
import { currentSignInMark, isCurrentSignIn } from '../services/sessionEvents';
import { getToken } from '../utils/loginStore';
import { SharedAsk, type ReloadOptions } from './sharedAsk';

export type GamificationData = GamificationResource;
export type { ReloadOptions } from './sharedAsk';

export type UserNotifications = { key: 'my_certificates'; quantity: number };

/** The broadcast client of the gamification notices, as far as this provider uses it. */
export type BroadcastClient = {
  leaveAllChannels: () => void;
  socketId?: () => string | undefined;
  /** Closes the connection; sign-out calls it after leaving the channels. */
  disconnect?: () => void;
};

/** The signed-in student's figures, certificate count and notice client. */
export type GamificationDataValue = {
  gamificationData: GamificationData | null | undefined;
  userNotifications: UserNotifications | undefined;
  socket: BroadcastClient | null;
};

/** What reloads the figures and the count, and holds the notice client; the same functions for the app's life. */
export type GamificationActionsValue = {
  /** Reloads the figures; right after an answer, only with `force` (something may have changed them). */
  updateGamificationData: (options?: ReloadOptions) => Promise<void>;
  getUserNotifications: (options?: ReloadOptions) => Promise<void>;
  setSocket: (socket: BroadcastClient | null) => void;
};

type CountsAnswer = Awaited<ReturnType<typeof requestUserNotifications>>;

/** How the session side starts, fills and ends what this provider holds. */
export type GamificationLink = {
  /** Asks the figures and the count beside a profile load; reloads asked meanwhile wait for these answers. */
  loadBesideProfile: (mark: number) => {
    figures: Promise<GamificationData | undefined>;
    counts: Promise<CountsAnswer>;
  };
  setFigures: (figures: GamificationData | null | undefined) => void;
  showCertificateCount: (mark: number, answer: CountsAnswer) => void;
  /** Told at once of each user change: reloads ask nothing while nobody is signed in. */
  setSignedIn: (signedIn: boolean) => void;
  /** Sign-out: leaves the channels, closes the client and drops it. */
  closeSocket: () => void;
};

export const GamificationDataContext = createContext<GamificationDataValue | undefined>(undefined);
export const GamificationActionsContext = createContext<GamificationActionsValue | undefined>(undefined);
export const GamificationLinkContext = createContext<GamificationLink | undefined>(undefined);

function firstOf<T>(data: T | T[] | undefined): T | undefined {
  return Array.isArray(data) ? data[0] : data;
}

async function figuresOf(request: ReturnType<typeof getGamification>): Promise<GamificationData | undefined> {
  try {
    const answer = await request;
    return firstOf(answer.data)?.attributes;
  } catch (error) {
    reportError(error, { step: 'user.gamification' });
    return undefined;
  }
}

/** The gamification figures, the count of new certificates and the notice client of the signed-in student. */
export function UserGamificationProvider({ children }: { children?: ReactNode }) {
  const [gamificationData, setGamificationData] = useState<GamificationData | null | undefined>(null);
  const [userNotifications, setUserNotifications] = useState<UserNotifications>();
  const [socket, setSocketState] = useState<BroadcastClient | null>(null);
  // The figures and the certificate count are asked once per need, whoever asks.
  const [figuresAsk] = useState(() => new SharedAsk());
  const [countsAsk] = useState(() => new SharedAsk());
  const socketRef = useRef(socket);
  const signedInRef = useRef(false);

  const setSocket = useCallback((next: BroadcastClient | null) => {
    socketRef.current = next;
    setSocketState(next);
  }, []);

  const showCertificateCount = useCallback((mark: number, answer: CountsAnswer) => {
    if (!isCurrentSignIn(mark)) return;
    const counters = firstOf(answer.data)?.attributes;
    setUserNotifications({ key: 'my_certificates', quantity: Number(counters?.certificationsNotNotified ?? 0) });
  }, []);

  // Nobody signed in, or a sign-in being ended (its token is gone before the user record): nothing to load.
  const hasSignIn = useCallback(async () => signedInRef.current && !!(await getToken()), []);

  const updateGamificationData = useCallback(
    async (options?: ReloadOptions) => {
      const mark = currentSignInMark();
      if (!(await hasSignIn())) return;
      await figuresAsk.run(
        mark,
        async () => {
          const figures = await figuresOf(getGamification());
          if (isCurrentSignIn(mark)) setGamificationData(figures);
          return figures !== undefined;
        },
        options,
      );
    },
    [figuresAsk, hasSignIn],
  );

  const getUserNotifications = useCallback(
    async (options?: ReloadOptions) => {
      const mark = currentSignInMark();
      if (!(await hasSignIn())) return;
      await countsAsk.run(
        mark,
        async () => {
          try {
            showCertificateCount(mark, await requestUserNotifications());
            return true;
          } catch (error) {
            reportError(error, { step: 'user.notifications' });
            return false;
          }
        },
        options,
      );
    },
    [countsAsk, hasSignIn, showCertificateCount],
  );

  const link = useMemo<GamificationLink>(
    () => ({
      loadBesideProfile: (mark) => {
        // Both go out right after the profile (so they carry its headers); neither waits for it.
        const figures = figuresOf(getGamification());
        const counts = requestUserNotifications();
        counts.catch(() => undefined);
        void figuresAsk.run(mark, async () => (await figures) !== undefined, { force: true });
        void countsAsk.run(mark, () => counts.then(() => true), { force: true });
        return { figures, counts };
      },
      setFigures: setGamificationData,
      showCertificateCount,
      setSignedIn: (signedIn) => {
        signedInRef.current = signedIn;
      },
      closeSocket: () => {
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
        setSocket(null);
      },
    }),
    [countsAsk, figuresAsk, setSocket, showCertificateCount],
  );

  const data = useMemo<GamificationDataValue>(
    () => ({ gamificationData, userNotifications, socket }),
    [gamificationData, userNotifications, socket],
  );
  const actions = useMemo<GamificationActionsValue>(
    () => ({ updateGamificationData, getUserNotifications, setSocket }),
    [updateGamificationData, getUserNotifications, setSocket],
  );

  return (
    <GamificationLinkContext.Provider value={link}>
      <GamificationActionsContext.Provider value={actions}>
        <GamificationDataContext.Provider value={data}>{children}</GamificationDataContext.Provider>
      </GamificationActionsContext.Provider>
    </GamificationLinkContext.Provider>
  );
}

/** The figures, the certificate count and the notice client; the reader redraws when one of them changes. */
export function useGamificationData(): GamificationDataValue {
  const value = useContext(GamificationDataContext);
  if (!value) throw new Error('useGamificationData must be used below UserProvider');
  return value;
}

/** The reloads and the client setter alone: the reader does not redraw when the figures change. */
export function useGamificationActions(): GamificationActionsValue {
  const value = useContext(GamificationActionsContext);
  if (!value) throw new Error('useGamificationActions must be used below UserProvider');
  return value;
}

export function useGamificationLink(): GamificationLink {
  const value = useContext(GamificationLinkContext);
  if (!value) throw new Error('useGamificationLink must be used below UserGamificationProvider');
  return value;
}
