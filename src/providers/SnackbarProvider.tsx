import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';

import { useRequiredContext } from './requiredContext';

export type SnackbarOptions = {
  message?: string;
  /** "#4AB969" when absent. */
  backgroundColor?: string;
  buttonText?: string;
  onPress?: () => void;
  /** Milliseconds in view; 2000 when absent. */
  duration?: number;
};

export type SnackbarContextValue = {
  toggleSnackbar: (options: SnackbarOptions) => void;
};

export const SnackbarContext = createContext<SnackbarContextValue | undefined>(undefined);

/** What the bar draws: the options of the last call, and how many calls there were (`shown`). */
export type SnackbarBarState = { options: SnackbarOptions; shown: number };

// Read by the kit's snackbar host, which draws the bar.
const SnackbarBarContext = createContext<SnackbarBarState | undefined>(undefined);

const DEFAULT_OPTIONS = { backgroundColor: '#4AB969', duration: 2000 };

export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<SnackbarBarState>({ options: { backgroundColor: '', message: '' }, shown: 0 });

  const toggleSnackbar = useCallback((options: SnackbarOptions) => {
    setState((previous) => ({
      options: { ...DEFAULT_OPTIONS, ...withoutUndefined(options) },
      shown: previous.shown + 1,
    }));
  }, []);

  const value = useMemo(() => ({ toggleSnackbar }), [toggleSnackbar]);
  return (
    <SnackbarContext.Provider value={value}>
      <SnackbarBarContext.Provider value={state}>{children}</SnackbarBarContext.Provider>
    </SnackbarContext.Provider>
  );
}

function withoutUndefined(options: SnackbarOptions): SnackbarOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as SnackbarOptions;
}

export function useSnackbar(): SnackbarContextValue {
  return useRequiredContext(SnackbarContext, 'useSnackbar', 'SnackbarProvider');
}

/** The bar's content, for the host that draws it. */
export function useSnackbarBar(): SnackbarBarState {
  return useRequiredContext(SnackbarBarContext, 'useSnackbarBar', 'SnackbarProvider');
}
