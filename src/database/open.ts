import { databaseConfig, databaseIndexes } from './config';
import { openDatabaseWith, type AppDatabase } from './database';
import { I18nModel } from './models/i18n';
import type { SqlDriver } from './sql';

/**
 * Opens the app's database over a driver: the app passes the expo-sqlite one,
 * tests and tools the better-sqlite3 one. Tables are made on the first open.
 */
export function openDatabase(driver: SqlDriver): Promise<AppDatabase> {
  return openDatabaseWith(driver, databaseConfig, {
    indexes: databaseIndexes,
    // The translations are read synchronously while the screens render.
    syncReadTypes: [I18nModel.schema.name],
  });
}
