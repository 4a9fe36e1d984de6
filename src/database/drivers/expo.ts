import * as SQLite from 'expo-sqlite';

import { databaseConfig } from '../config';
import type { SqlDriver, SqlRow, SqlValue } from '../sql';
import { StatementCache } from './statementCache';

/** expo-sqlite on the phone and on web (WebAssembly there), in the default folder of the app. */
export async function openExpoDriver(fileName: string = databaseConfig.path): Promise<SqlDriver> {
  const connection = await SQLite.openDatabaseAsync(fileName);
  // Kept as promises so two calls of one new statement prepare it once.
  const statements = new StatementCache(
    (sql: string) => connection.prepareAsync(sql),
    (statement) => {
      statement.then((prepared) => prepared.finalizeAsync()).catch(() => undefined);
    },
  );
  async function execute(sql: string, params: readonly SqlValue[]) {
    const pending = statements.get(sql);
    const statement = await pending.catch((error: unknown) => {
      // A statement that failed to prepare is not kept.
      statements.forget(sql, pending);
      throw error;
    });
    return statement.executeAsync<SqlRow>([...params]);
  }
  return {
    async run(sql: string, params: readonly SqlValue[]) {
      const result = await execute(sql, params);
      return { changes: result.changes };
    },
    async all(sql: string, params: readonly SqlValue[]) {
      const result = await execute(sql, params);
      return result.getAllAsync();
    },
    async exec(script: string) {
      await connection.execAsync(script);
    },
    async close() {
      const open = statements.take();
      await Promise.all(
        open.map((statement) => statement.then((prepared) => prepared.finalizeAsync()).catch(() => undefined)),
      );
      await connection.closeAsync();
    },
  };
}
