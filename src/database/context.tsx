import { createContext, useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppDatabase } from './database';
import { startDatabase } from './open';
import type { SqlDriverOpener } from './sql';
import { logError } from '../platform/log';

// The flavor theme is mounted inside this provider, so its colours come in as props.
const DEFAULT_PRIMARY = '#F26522';
const DEFAULT_BACKGROUND = '#ffffff';
const ERROR_TEXT = '#FF4D3B';

const DatabaseContext = createContext<AppDatabase | null>(null);

export interface DatabaseLoadingViewProps {
  primaryColor?: string;
  backgroundColor?: string;
}

/** A small activity indicator in the primary colour, centred on the background colour. */
export function DatabaseLoadingView({
  primaryColor = DEFAULT_PRIMARY,
  backgroundColor = DEFAULT_BACKGROUND,
}: DatabaseLoadingViewProps) {
  return (
    <View testID="database-loading" style={[styles.centered, { backgroundColor }]}>
      <ActivityIndicator accessibilityLabel="Carregando" size="small" color={primaryColor} />
    </View>
  );
}

interface DatabaseErrorViewProps extends DatabaseLoadingViewProps {
  onRetry: () => void;
}

function DatabaseErrorView({
  onRetry,
  primaryColor = DEFAULT_PRIMARY,
  backgroundColor = DEFAULT_BACKGROUND,
}: DatabaseErrorViewProps) {
  return (
    <View testID="database-error" style={[styles.centered, { backgroundColor }]}>
      <Text style={styles.message}>Não foi possível abrir os dados do aplicativo.</Text>
      <Pressable
        testID="database-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: primaryColor }]}
      >
        <Text style={styles.buttonText}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

export interface DatabaseProviderProps extends DatabaseLoadingViewProps {
  children?: ReactNode;
  /** Shown instead of the children until the database is open, when `waitForOpen` is set; the loading view by default. */
  fallback?: ReactNode;
  /**
   * Hold the children back until the database is open. Off in the app: its first screens
   * render and reach the platform at once, and each read or write waits for the open itself.
   */
  waitForOpen?: boolean;
  /** The app opens expo-sqlite; tests pass `() => createNodeDriver()`. */
  openDriver?: SqlDriverOpener;
  /** An already open database to serve instead of opening one (tests). */
  database?: AppDatabase;
  /** Told when opening fails, besides the console (crash reporting). */
  onOpenError?: (error: unknown) => void;
}

// expo-sqlite's code, worker and WebAssembly load when the database first opens, not with the app.
const openExpoDriver: SqlDriverOpener = () => import('./drivers/expo').then((driver) => driver.openExpoDriver());

type OpenState = 'opening' | 'open' | 'failed';

/**
 * Runs a step once the script thread is idle: the first screen needs no stored data, and in the
 * browser opening the database starts a worker and WebAssembly beside it.
 */
function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(step, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(step, 0);
  return () => clearTimeout(id);
}

/**
 * Serves the one database to everything below and opens it; a failed open shows an
 * error view whose retry starts again with a new connection.
 */
export function DatabaseProvider({
  children,
  fallback,
  waitForOpen = false,
  openDriver = openExpoDriver,
  database: givenDatabase,
  onOpenError,
  primaryColor,
  backgroundColor,
}: DatabaseProviderProps) {
  const reportOpenError = useEffectEvent((error: unknown) => onOpenError?.(error));
  const [state, setState] = useState<OpenState>('opening');
  // Nothing is opened until the database is used or the effect below asks; a retry takes a new one.
  const [ownDatabase, setOwnDatabase] = useState(() => (givenDatabase ? undefined : startDatabase(openDriver)));
  const database = givenDatabase ?? (ownDatabase as AppDatabase);

  useEffect(() => {
    let cancelled = false;
    const open = () => {
      database.whenOpen().then(
        () => {
          if (!cancelled) setState('open');
        },
        (error: unknown) => {
          if (cancelled) return;
          logError('The database could not be opened', error);
          reportOpenError(error);
          setState('failed');
        },
      );
    };
    // Children held back for the open ask for it at once; otherwise a first use may open it sooner.
    let cancelWait: () => void = () => undefined;
    if (waitForOpen) open();
    else cancelWait = whenIdle(open);
    return () => {
      cancelled = true;
      cancelWait();
    };
  }, [database, waitForOpen]);

  if (state === 'failed') {
    return (
      <DatabaseErrorView
        primaryColor={primaryColor}
        backgroundColor={backgroundColor}
        onRetry={() => {
          setState('opening');
          setOwnDatabase(startDatabase(openDriver));
        }}
      />
    );
  }
  if (waitForOpen && state !== 'open') {
    return <>{fallback ?? <DatabaseLoadingView primaryColor={primaryColor} backgroundColor={backgroundColor} />}</>;
  }
  return <DatabaseContext.Provider value={database}>{children}</DatabaseContext.Provider>;
}

export function useDatabase(): AppDatabase {
  const database = useContext(DatabaseContext);
  if (!database) throw new Error('useDatabase must be used below DatabaseProvider');
  return database;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: ERROR_TEXT, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { borderRadius: 8, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
