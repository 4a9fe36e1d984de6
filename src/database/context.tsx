import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppDatabase } from './database';
import { openExpoDriver } from './drivers/expo';
import { openDatabase } from './open';
import type { SqlDriverOpener } from './sql';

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
      <ActivityIndicator size="small" color={primaryColor} />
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
  /** Shown while the database opens; the loading view by default. */
  fallback?: ReactNode;
  /** The app opens expo-sqlite; tests pass `() => createNodeDriver()`. */
  openDriver?: SqlDriverOpener;
  /** An already open database to serve instead of opening one (tests). */
  database?: AppDatabase;
  /** Told when opening fails, besides the console (crash reporting). */
  onOpenError?: (error: unknown) => void;
}

type OpenState = { status: 'opening' } | { status: 'open'; database: AppDatabase } | { status: 'failed' };

/** Opens the database once and serves it to everything below; the tree below waits for it. */
export function DatabaseProvider({
  children,
  fallback,
  openDriver = openExpoDriver,
  database: givenDatabase,
  onOpenError,
  primaryColor,
  backgroundColor,
}: DatabaseProviderProps) {
  const [state, setState] = useState<OpenState>({ status: 'opening' });
  const [attempt, setAttempt] = useState(0);
  // Kept in refs so a new function from a re-render does not reopen the database.
  const openDriverRef = useRef(openDriver);
  const onOpenErrorRef = useRef(onOpenError);
  useEffect(() => {
    openDriverRef.current = openDriver;
    onOpenErrorRef.current = onOpenError;
  });

  useEffect(() => {
    if (givenDatabase) return undefined;
    let cancelled = false;
    (async () => {
      try {
        const database = await openDatabase(await openDriverRef.current());
        if (cancelled) {
          await database.close();
          return;
        }
        setState({ status: 'open', database });
      } catch (error) {
        if (cancelled) return;
        console.error('The database could not be opened', error);
        onOpenErrorRef.current?.(error);
        setState({ status: 'failed' });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [attempt, givenDatabase]);

  const database = givenDatabase ?? (state.status === 'open' ? state.database : null);
  if (database) return <DatabaseContext.Provider value={database}>{children}</DatabaseContext.Provider>;
  if (state.status === 'failed') {
    return (
      <DatabaseErrorView
        primaryColor={primaryColor}
        backgroundColor={backgroundColor}
        onRetry={() => {
          setState({ status: 'opening' });
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return <>{fallback ?? <DatabaseLoadingView primaryColor={primaryColor} backgroundColor={backgroundColor} />}</>;
}

/** The open database; only below `DatabaseProvider`. */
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
