/*
 * Checks the cache of prepared statements with plain objects in place of real ones. Two arrays
 * record which texts were prepared and which were released, so each test can tell reuse, eviction
 * and handing over apart.
 */
import { StatementCache } from '../drivers/statementCache';

describe('StatementCache', () => {
  function cache(limit: number) {
    const prepared: string[] = [];
    const released: string[] = [];
    const statements = new StatementCache(
      (sql: string) => {
        prepared.push(sql);
        return { sql };
      },
      (statement) => released.push(statement.sql),
      limit,
    );
    return { statements, prepared, released };
  }

  it('prepares a statement text once and gives the same statement again', () => {
    const { statements, prepared } = cache(10);
    const first = statements.get('SELECT 1');
    expect(statements.get('SELECT 1')).toBe(first);
    statements.get('SELECT 2');
    expect(prepared).toEqual(['SELECT 1', 'SELECT 2']);
  });

  it('lets the least recently used go past its limit, and releases all on clear', () => {
    const { statements, prepared, released } = cache(2);
    statements.get('a');
    statements.get('b');
    statements.get('a');
    statements.get('c');
    // With a limit of two, asking for "a" again leaves "b" as the one unused for longest, so "c"
    // pushes out "b".
    expect(released).toEqual(['b']);
    statements.get('a');
    expect(prepared).toEqual(['a', 'b', 'c']);
    statements.clear();
    expect(released.sort()).toEqual(['a', 'b', 'c']);
    expect(statements.size).toBe(0);
  });

  it('forgets a statement without releasing it, and hands all over on take', () => {
    const { statements, released } = cache(5);
    const a = statements.get('a');
    statements.get('b');
    // Same text but another object: the entry must stay, because forget compares the statement
    // itself.
    statements.forget('a', { sql: 'a' });
    expect(statements.size).toBe(2);
    statements.forget('a', a);
    expect(statements.take().map((statement) => statement.sql)).toEqual(['b']);
    // Neither forget nor take releases anything, so the statements now belong to the caller.
    expect(released).toEqual([]);
    expect(statements.size).toBe(0);
  });
});
