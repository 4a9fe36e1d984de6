/*
 * Publishes the device's connectivity as true, false or null to the components below. Two sources
 * write that one state: a NetInfo subscription held while the provider is mounted and, on Android,
 * a one-off query when the app returns to the foreground. A ref shared by both effects makes the
 * subscription drop its reports from the moment the app leaves until that query ends.
 */
import NetInfo from '@react-native-community/netinfo';
import { createContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { reportError } from '../platform/crashReporting';
import { useRequiredContext } from './requiredContext';

export type NetworkContextValue = {
  /** null until the first connectivity report, and whenever the monitor cannot tell. */
  deviceIsConnected: boolean | null;
};

export const NetworkContext = createContext<NetworkContextValue | undefined>(undefined);

function isAway(state: AppStateStatus): boolean {
  return state === 'inactive' || state === 'background';
}

export function NetworkProvider({ children }: { children?: ReactNode }) {
  const [deviceIsConnected, setDeviceIsConnected] = useState<boolean | null>(null);
  const previousState = useRef<AppStateStatus>(AppState.currentState);
  // While set, change reports are ignored (Android, app not in the foreground).
  const inBackground = useRef(false);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (inBackground.current) return;
      setDeviceIsConnected(state.isConnected ?? null);
    });
    return unsubscribe;
  }, []);

  useEffect(() => {
    // Android may hold back reports while the app is away; iOS applies every report.
    if (Platform.OS !== 'android') return undefined;
    const onChange = async (next: AppStateStatus) => {
      if (isAway(next)) inBackground.current = true;
      if (isAway(previousState.current) && next === 'active') {
        try {
          const state = await NetInfo.fetch();
          // A connection counts at once; otherwise reachability decides: isConnected false with
          // isInternetReachable false gives false, but with isInternetReachable null gives null,
          // not false.
          setDeviceIsConnected(state.isConnected === true ? true : (state.isInternetReachable ?? null));
        } catch (error) {
          reportError(error, { step: 'network.foregroundQuery' });
        } finally {
          // Runs after a failed query too; without it, every later change report would still be
          // dropped.
          inBackground.current = false;
        }
      }
      previousState.current = next;
    };
    const subscription = AppState.addEventListener('change', (next) => void onChange(next));
    return () => subscription.remove();
  }, []);

  // Keeps the same object until the flag changes, so a redraw of the provider alone does not
  // redraw its readers.
  const value = useMemo(() => ({ deviceIsConnected }), [deviceIsConnected]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkContextValue {
  return useRequiredContext(NetworkContext, 'useNetwork', 'NetworkProvider');
}
