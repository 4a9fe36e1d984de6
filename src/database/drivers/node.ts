import BetterSqlite3 from 'better-sqlite3';

import type { SqlDriver, SqlRow, SqlValue } from '../sql';

/** better-sqlite3 under Node (tests and tools); a file path or ":memory:". */
export function createNodeDriver(filename: string = ':memory:'): SqlDriver {
  const connection = new BetterSqlite3(filename);
  return {
    async run(sql: string, params: readonly SqlValue[]) {
      const result = connection.prepare(sql).run(...params);
      return { changes: result.changes };
    },
    async all(sql: string, params: readonly SqlValue[]) {
      return connection.prepare(sql).all(...params) as SqlRow[];
    },
    async exec(script: string) {
      connection.exec(script);
    },
    async close() {
      connection.close();
    },
  };
}
