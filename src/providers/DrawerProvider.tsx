/*
 * Shares one open-or-closed drawer state through context and sets it back to closed once the
 * session no longer has a user.
 */
import { createContext, useMemo, useState, type ReactNode } from 'react';

import { useRequiredContext } from './requiredContext';
import { useSession } from './SessionProvider';

export type DrawerState = 'closed' | 'opened';

export type DrawerContextValue = {
  drawerState: DrawerState;
  setDrawerState: (state: DrawerState) => void;
};

export const DrawerContext = createContext<DrawerContextValue | undefined>(undefined);

export function DrawerProvider({ children }: { children?: ReactNode }) {
  const [drawerState, setDrawerState] = useState<DrawerState>('closed');
  // The drawer goes with the session, however it ends: the next sign-in starts with it closed.
  const signedIn = !!useSession().user;
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  // Compared while rendering, not in an effect, so React renders again with the closed state
  // before the children are drawn with the old one. Storing the new flag ends the repeat: the next
  // pass finds both equal.
  if (wasSignedIn !== signedIn) {
    setWasSignedIn(signedIn);
    if (!signedIn) setDrawerState('closed');
  }
  const value = useMemo(() => ({ drawerState, setDrawerState }), [drawerState]);
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}

export function useDrawer(): DrawerContextValue {
  return useRequiredContext(DrawerContext, 'useDrawer', 'DrawerProvider');
}
