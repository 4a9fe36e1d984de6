import { Portal } from '@gorhom/portal';
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { Snackbar, type SnackbarHandle } from '../components/Snackbar';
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

const DEFAULT_OPTIONS = { backgroundColor: '#4AB969', duration: 2000 };

type BarState = { options: SnackbarOptions; shown: number };

/** Toggles the bar once it has drawn the options of the call (`shown` counts the calls). */
function SnackbarHost({ options, shown }: BarState) {
  const snackbarRef = useRef<SnackbarHandle>(null);
  useEffect(() => {
    if (shown > 0) snackbarRef.current?.toggle();
  }, [shown]);
  return (
    <Snackbar
      ref={snackbarRef}
      message={options.message}
      backgroundColor={options.backgroundColor}
      buttonText={options.buttonText}
      onPress={options.onPress}
      duration={options.duration}
    />
  );
}

export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<BarState>({ options: { backgroundColor: '', message: '' }, shown: 0 });

  const toggleSnackbar = useCallback((options: SnackbarOptions) => {
    setState((previous) => ({
      options: { ...DEFAULT_OPTIONS, ...withoutUndefined(options) },
      shown: previous.shown + 1,
    }));
  }, []);

  const value = useMemo(() => ({ toggleSnackbar }), [toggleSnackbar]);
  return (
    <SnackbarContext.Provider value={value}>
      {children}
      <Portal>
        <SnackbarHost options={state.options} shown={state.shown} />
      </Portal>
    </SnackbarContext.Provider>
  );
}

function withoutUndefined(options: SnackbarOptions): SnackbarOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as SnackbarOptions;
}

export function useSnackbar(): SnackbarContextValue {
  return useRequiredContext(SnackbarContext, 'useSnackbar', 'SnackbarProvider');
}
