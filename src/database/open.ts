import { databaseConfig, databaseIndexes } from './config';
import { openDatabaseWith, startDatabaseWith, type AppDatabase, type OpenDatabaseOptions } from './database';
import { I18nModel } from './models/i18n';
import type { SqlDriver, SqlDriverOpener } from './sql';

const options: OpenDatabaseOptions = {
  indexes: databaseIndexes,
  // The translations are read synchronously while the screens render.
  syncReadTypes: [I18nModel.schema.name],
};

/**
 * Opens the app's database over a driver: the app passes the expo-sqlite one,
 * tests and tools the better-sqlite3 one. Tables are made on the first open.
 */
export function openDatabase(driver: SqlDriver): Promise<AppDatabase> {
  return openDatabaseWith(driver, databaseConfig, options);
}

/**
 * The app's database, not open yet: the driver is opened (and its code loaded) on the
 * first statement or `whenOpen()`, so nothing at start waits for SQLite.
 */
export function startDatabase(openDriver: SqlDriverOpener): AppDatabase {
  return startDatabaseWith(deferredDriver(openDriver), databaseConfig, options);
}

/** A driver that opens the real one when first used; a failed open fails every call with its reason. */
export function deferredDriver(openDriver: SqlDriverOpener): SqlDriver {
  let opened: Promise<SqlDriver> | undefined;
  const driver = () => (opened ??= Promise.resolve().then(openDriver));
  return {
    run: async (sql, params) => (await driver()).run(sql, params),
    all: async (sql, params) => (await driver()).all(sql, params),
    exec: async (script) => (await driver()).exec(script),
    async close() {
      if (!opened) return;
      const real = await opened.catch(() => undefined);
      await real?.close();
    },
  };
}
