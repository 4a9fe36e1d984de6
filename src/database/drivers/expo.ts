import * as SQLite from 'expo-sqlite';

import { databaseConfig } from '../config';
import type { SqlDriver, SqlRow, SqlValue } from '../sql';

/** expo-sqlite on the phone and on web (WebAssembly there), in the default folder of the app. */
export async function openExpoDriver(fileName: string = databaseConfig.path): Promise<SqlDriver> {
  const connection = await SQLite.openDatabaseAsync(fileName);
  return {
    async run(sql: string, params: readonly SqlValue[]) {
      const result = await connection.runAsync(sql, [...params]);
      return { changes: result.changes };
    },
    async all(sql: string, params: readonly SqlValue[]) {
      return connection.getAllAsync<SqlRow>(sql, [...params]);
    },
    async exec(script: string) {
      await connection.execAsync(script);
    },
    async close() {
      await connection.closeAsync();
    },
  };
}
