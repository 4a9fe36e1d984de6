/*
 * Puts a synchronous SQLite connection behind the promise-based driver contract. Reads and writes
 * take their statement from one cache keyed by SQL text, while scripts go straight to the
 * connection.
 */
import BetterSqlite3 from 'better-sqlite3';

import type { SqlDriver, SqlRow, SqlValue } from '../sql';
import { StatementCache } from './statementCache';

/** better-sqlite3 under Node (tests and tools); a file path or ":memory:". */
export function createNodeDriver(filename: string = ':memory:'): SqlDriver {
  const connection = new BetterSqlite3(filename);
  // A prepare that throws leaves nothing in the cache, since storing comes after it.
  const statements = new StatementCache((sql: string) => connection.prepare(sql));
  return {
    async run(sql: string, params: readonly SqlValue[]) {
      const result = statements.get(sql).run(...params);
      return { changes: result.changes };
    },
    async all(sql: string, params: readonly SqlValue[]) {
      return statements.get(sql).all(...params) as SqlRow[];
    },
    async exec(script: string) {
      connection.exec(script);
    },
    async close() {
      statements.clear();
      connection.close();
    },
  };
}
