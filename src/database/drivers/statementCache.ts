/**
 * Prepared statements kept by their SQL text, so a statement the app runs again
 * is not parsed and planned again. The least recently used ones are let go past
 * `limit`; `release` is called for each statement let go or cleared.
 */
export class StatementCache<Statement> {
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly prepare: (sql: string) => Statement,
    private readonly release: (statement: Statement) => void = () => undefined,
    private readonly limit = 200,
  ) {}

  get size(): number {
    return this.statements.size;
  }

  get(sql: string): Statement {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      // Map order is insertion order: move it to the young end.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = this.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > this.limit) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, Statement];
      this.statements.delete(oldestSql);
      this.release(oldest);
    }
    return statement;
  }

  /** Drops `statement` if it is still the one kept for `sql`, without releasing it. */
  forget(sql: string, statement: Statement): void {
    if (this.statements.get(sql) === statement) this.statements.delete(sql);
  }

  /** Every kept statement, handed over to the caller; the cache is empty afterwards. */
  take(): Statement[] {
    const all = [...this.statements.values()];
    this.statements.clear();
    return all;
  }

  clear(): void {
    for (const statement of this.statements.values()) this.release(statement);
    this.statements.clear();
  }
}
