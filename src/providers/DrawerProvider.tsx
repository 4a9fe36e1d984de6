import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type DrawerState = 'idle' | 'closed' | 'opened';

export type DrawerContextValue = {
  drawerState: DrawerState;
  setDrawerState: (state: DrawerState) => void;
};

// "idle" exists only outside the provider.
export const DrawerContext = createContext<DrawerContextValue>({
  drawerState: 'idle',
  setDrawerState: () => undefined,
});

export function DrawerProvider({ children }: { children?: ReactNode }) {
  const [drawerState, setDrawerState] = useState<DrawerState>('closed');
  const value = useMemo(() => ({ drawerState, setDrawerState }), [drawerState]);
  return <DrawerContext.Provider value={value}>{children}</DrawerContext.Provider>;
}

export function useDrawer(): DrawerContextValue {
  return useContext(DrawerContext);
}
