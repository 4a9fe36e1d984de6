/*
 * Shares one header flag through context and moves it together with the system status bar:
 * entering full screen lowers the flag, leaving raises it, and the floating button is covered
 * while it is down.
 */
import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { useCoverFloatingButton } from '../hooks/useFloatingButtonCover';
import { useRequiredContext } from './requiredContext';

export type FullscreenContextValue = {
  hideFullscreen: () => void;
  showFullscreen: (keepStatusBar?: boolean) => void;
  showHeader: boolean;
};

export const FullscreenContext = createContext<FullscreenContextValue | undefined>(undefined);

export function FullscreenProvider({ children }: { children?: ReactNode }) {
  const [showHeader, setShowHeader] = useState(true);
  // A full-screen player or page keeps its whole window: the floating button steps aside.
  useCoverFloatingButton(!showHeader);

  const showFullscreen = useCallback((keepStatusBar?: boolean) => {
    // Only a literal true keeps the status bar; with false or no argument it goes at once, without
    // animation.
    if (keepStatusBar !== true) StatusBar.setHidden(true, 'none');
    setShowHeader(false);
  }, []);

  const hideFullscreen = useCallback(() => {
    // The state does not record whether the bar was kept on entering, so leaving shows it in
    // either case.
    StatusBar.setHidden(false, 'slide');
    setShowHeader(true);
  }, []);

  const value = useMemo(
    () => ({ hideFullscreen, showFullscreen, showHeader }),
    [hideFullscreen, showFullscreen, showHeader],
  );
  return <FullscreenContext.Provider value={value}>{children}</FullscreenContext.Provider>;
}

export function useFullscreen(): FullscreenContextValue {
  return useRequiredContext(FullscreenContext, 'useFullscreen', 'FullscreenProvider');
}
