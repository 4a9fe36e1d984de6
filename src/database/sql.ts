/** Values SQLite stores for us: booleans are 0/1, dates milliseconds, records JSON text. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  /** Rows inserted, changed or deleted by the statement. */
  changes: number;
}

/**
 * One SQLite connection, as each target offers it (expo-sqlite on the phone and
 * on web, better-sqlite3 under Node). Values are always bound, never pasted.
 */
export interface SqlDriver {
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Several statements without parameters (schema creation, BEGIN/COMMIT). */
  exec(script: string): Promise<void>;
  close(): Promise<void>;
}

/** Opens a driver; the provider takes one so the app and the tests pick their own. */
export type SqlDriverOpener = () => Promise<SqlDriver> | SqlDriver;

export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}
