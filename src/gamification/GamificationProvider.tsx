import { createContext, useContext, useEffect, useEffectEvent, type ReactNode } from 'react';

import { toast } from '../components/Toast/appToast';
import { APP_SOCKET_URL } from '../config';
import { useGamificationActions, useSession } from '../providers/UserProvider';
import { onSignInChanged } from '../services/sessionEvents';
import { getToken } from '../utils/loginStore';
import { claimNoticeChannel } from './channel';

export const GAMIFICATION_TOAST_DURATION = 4000;

export type GamificationContextValue = Record<string, never>;

const EMPTY: GamificationContextValue = Object.freeze({});

const GamificationContext = createContext<GamificationContextValue>(EMPTY);

// A sign-in's cards and toasts end with it: none stays over the sign-in screen or the next student's screens.
onSignInChanged(() => toast.hideAll());

/**
 * Shows the signed-in student's live gamification notices as toasts and reloads
 * the figures of the drawer. The channel belongs to the student, not to this
 * component: a remount finds the same client, listener and shown notices.
 */
export function GamificationProvider({ children }: { children?: ReactNode }) {
  const { user, refreshCookies } = useSession();
  const { setSocket, updateGamificationData } = useGamificationActions();
  const userId = user?.id;
  const renewToken = useEffectEvent(async () => refreshCookies());
  // A notice means the figures changed.
  const reloadFigures = useEffectEvent(() => void updateGamificationData({ force: true }));

  useEffect(() => {
    if (userId === undefined || userId === null || userId === '') return undefined;
    const channel = claimNoticeChannel(String(userId), {
      socketUrl: APP_SOCKET_URL,
      readToken: getToken,
      release: !__DEV__,
      renewToken: () => renewToken(),
    });
    // Stored at once, so a sign-out during the opening still finds and closes it.
    setSocket(channel);
    return channel.attach((_notice, json) => {
      toast.show(json, { type: 'gamification', duration: GAMIFICATION_TOAST_DURATION });
      reloadFigures();
    });
  }, [userId, setSocket]);

  return <GamificationContext.Provider value={EMPTY}>{children}</GamificationContext.Provider>;
}

export function useGamification(): GamificationContextValue {
  return useContext(GamificationContext);
}
