import {
  decodeColumn,
  encodeColumn,
  encodeComparand,
  fieldsOf,
  normalizeFields,
  normalizeRecord,
  type SchemaRegistry,
} from './codec';
import type { ObjectSchema, TableSchema } from './schema';
import type { RunResult, SqlDriver, SqlExecutor, SqlRow, SqlValue } from './sql';
import {
  columnDefinition,
  createIndexSql,
  createTableSql,
  fieldSpec,
  indexName,
  insertSql,
  keepFirstOfEachSql,
  quote,
  upsertSql,
  selectSql,
  whereSql,
  type Condition,
  type IndexSpec,
  type ObjectQuery,
} from './statements';

export interface DatabaseConfig {
  /** Bare file name, in the database folder of the app. */
  readonly path: string;
  readonly schema: readonly ObjectSchema[];
  readonly schemaVersion: number;
}

export interface OpenDatabaseOptions {
  indexes?: readonly IndexSpec[];
  /** Types whose rows are also kept in memory for synchronous reads (`snapshot`). */
  syncReadTypes?: readonly string[];
}

type Fields = Record<string, unknown>;

function buildRegistry(config: DatabaseConfig): SchemaRegistry {
  const registry = new Map<string, ObjectSchema>();
  for (const schema of config.schema) {
    if (registry.has(schema.name)) throw new Error(`Stored type "${schema.name}" is declared twice`);
    registry.set(schema.name, schema);
  }
  for (const schema of config.schema) {
    if (!schema.embedded) {
      const key = schema.primaryKey ? schema.properties[schema.primaryKey] : undefined;
      if (!key || key.type !== 'objectId') throw new Error(`${schema.name} needs an object id primary key`);
    }
    for (const [field, spec] of Object.entries(schema.properties)) {
      if (spec.type !== 'object' && spec.type !== 'list') continue;
      if (!registry.get(spec.objectType)?.embedded) {
        throw new Error(`${schema.name}.${field} names "${spec.objectType}", which is not an embedded type`);
      }
    }
  }
  return registry;
}

function decodeRow<Row>(schema: ObjectSchema, row: SqlRow, registry: SchemaRegistry): Row {
  const record: Fields = {};
  for (const [field, spec] of fieldsOf(schema)) {
    record[field] = decodeColumn(spec, row[field] ?? null, registry);
  }
  return record as Row;
}

/** Reads shared by the database and its write transactions. */
class ObjectReader {
  constructor(
    protected readonly executor: SqlExecutor,
    protected readonly registry: SchemaRegistry,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.executor.execute(sql, params);
  }

  query<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.executor.query<T>(sql, params);
  }

  /** Plain copies of the matching rows. */
  async objects<Row>(schema: TableSchema<Row>, query: ObjectQuery<Row> = {}): Promise<Row[]> {
    const select = selectSql(schema, query);
    const rows = await this.executor.query(select.sql, select.params);
    return rows.map((row) => decodeRow<Row>(schema, row, this.registry));
  }

  /** A plain copy of the first matching row, or undefined. */
  async first<Row>(schema: TableSchema<Row>, query: ObjectQuery<Row> = {}): Promise<Row | undefined> {
    const select = selectSql(schema, query, 1);
    const [row] = await this.executor.query(select.sql, select.params);
    return row ? decodeRow<Row>(schema, row, this.registry) : undefined;
  }

  objectForPrimaryKey<Row>(schema: TableSchema<Row>, key: string): Promise<Row | undefined> {
    return this.first(schema, { where: [{ field: schema.primaryKey as keyof Row & string, equals: key }] });
  }
}

/** The handle a write transaction's work receives; it is only valid while the work runs. */
export class WriteTransaction extends ObjectReader {
  readonly touchedTypes = new Set<string>();

  /** Inserts the row (declared fields only, checked) and gives its plain copy. */
  async create<Row>(schema: TableSchema<Row>, record: object): Promise<Row> {
    const values = await this.insertValues(schema, record);
    const fields = Object.keys(schema.properties);
    return decodeRow<Row>(
      schema,
      Object.fromEntries(fields.map((field, index) => [field, values[index]])),
      this.registry,
    );
  }

  /**
   * Inserts the row, or, when a row with the same `conflict` values is stored, keeps
   * that one (`replace` false) or writes the record's other fields over it (`replace`
   * true). One statement, so two loads at once cannot both insert. Gives the stored row.
   */
  async upsert<Row>(
    schema: TableSchema<Row>,
    record: object,
    conflict: readonly (keyof Row & string)[],
    { replace }: { replace: boolean },
  ): Promise<Row> {
    const row = normalizeRecord(schema, record as Fields, this.registry);
    const values = fieldsOf(schema).map(([field, spec]) => encodeColumn(spec, row[field], this.registry));
    await this.execute(upsertSql(schema, conflict, replace), values);
    this.touchedTypes.add(schema.name);
    const stored = await this.first(schema, {
      where: conflict.map((field) => ({ field, equals: row[field] as string | number | boolean | null })),
    });
    if (!stored) throw new Error(`${schema.name}: the row just written cannot be read back`);
    return stored;
  }

  /** Inserts the row (declared fields only, checked), without reading it back: for many rows at once. */
  async insert(schema: ObjectSchema, record: object): Promise<void> {
    await this.insertValues(schema, record);
  }

  private async insertValues(schema: ObjectSchema, record: object): Promise<SqlValue[]> {
    const row = normalizeRecord(schema, record as Fields, this.registry);
    const values: SqlValue[] = [];
    for (const [field, spec] of fieldsOf(schema)) values.push(encodeColumn(spec, row[field], this.registry));
    await this.execute(insertSql(schema), values);
    this.touchedTypes.add(schema.name);
    return values;
  }

  /** Writes the declared fields among `changes` on every matching row; never inserts. Gives the count. */
  async update<Row>(schema: TableSchema<Row>, where: readonly Condition<Row>[], changes: object): Promise<number> {
    const fields = normalizeFields(schema, changes as Fields, this.registry);
    const names = Object.keys(fields);
    if (names.length === 0) return 0;
    const filter = whereSql(schema, where);
    const values = names.map((field) => encodeColumn(fieldSpec(schema, field), fields[field], this.registry));
    const result = await this.execute(
      `UPDATE ${quote(schema.name)} SET ${names.map((field) => `${quote(field)} = ?`).join(', ')}${filter.sql}`,
      [...values, ...filter.params],
    );
    this.touchedTypes.add(schema.name);
    return result.changes;
  }

  /** Gives each matching row to `change` and writes what it returns on that row. */
  async updateEach<Row>(
    schema: TableSchema<Row>,
    where: readonly Condition<Row>[],
    change: (row: Row) => Partial<Row>,
  ): Promise<number> {
    const key = schema.primaryKey as keyof Row & string;
    const rows = await this.objects(schema, { where });
    for (const row of rows) {
      await this.update(schema, [{ field: key, equals: row[key] as string }], change(row));
    }
    return rows.length;
  }

  async delete<Row>(schema: TableSchema<Row>, where: readonly Condition<Row>[]): Promise<number> {
    const filter = whereSql(schema, where);
    const result = await this.execute(`DELETE FROM ${quote(schema.name)}${filter.sql}`, filter.params);
    this.touchedTypes.add(schema.name);
    return result.changes;
  }

  deleteByPrimaryKey<Row>(schema: TableSchema<Row>, key: string): Promise<number> {
    return this.delete(schema, [{ field: schema.primaryKey as keyof Row & string, equals: key }]);
  }
}

/**
 * The app's database: every statement runs one at a time, so reads never see a
 * write transaction half done and transactions never interleave. It opens on its
 * first use (or `whenOpen`); statements issued before wait for it.
 */
export class AppDatabase extends ObjectReader {
  private tail: Promise<unknown> = Promise.resolve();
  private writing = false;
  private closed = false;
  private open = false;
  private opening: Promise<void> | undefined;
  private readonly mirrors = new Map<string, SqlRow[]>();

  constructor(
    private readonly driver: SqlDriver,
    readonly config: DatabaseConfig,
    registry: SchemaRegistry,
    private readonly syncReadTypes: readonly string[],
    private readonly indexes: readonly IndexSpec[] = [],
  ) {
    const serialExecutor: SqlExecutor = {
      execute: (sql, params = []) => this.serial(() => driver.run(sql, params)),
      query: <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []) =>
        this.serial(async () => (await driver.all(sql, params)) as T[]),
    };
    super(serialExecutor, registry);
  }

  /** True while a write transaction is open. */
  get isInTransaction(): boolean {
    return this.writing;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** True once the tables are made and the synchronous copies loaded. */
  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Opens the database (the driver, then missing tables, columns and indexes) unless it is
   * open or opening; resolves when it is open, rejects with the reason it could not open.
   */
  whenOpen(): Promise<void> {
    if (this.closed && !this.opening) return Promise.reject(new Error('The database is closed'));
    this.opening ??= (async () => {
      try {
        await this.prepare(this.indexes);
        this.open = true;
      } catch (error) {
        await this.driver.close().catch(() => undefined);
        throw error;
      }
    })();
    return this.opening;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail
      .then(() => this.whenOpen())
      .then(() => {
        if (this.closed) throw new Error('The database is closed');
        return work();
      });
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * Runs `work` in one write transaction: all of it is kept, or, when it fails,
   * none of it. Do not start another transaction from inside `work`.
   */
  transaction<T>(work: (tx: WriteTransaction) => Promise<T> | T): Promise<T> {
    return this.serial(() => this.runTransaction(work));
  }

  private async runTransaction<T>(work: (tx: WriteTransaction) => Promise<T> | T): Promise<T> {
    const driver = this.driver;
    let active = true;
    const guarded: SqlExecutor = {
      execute: (sql, params = []) => {
        if (!active) throw new Error('The write transaction has already ended');
        return driver.run(sql, params);
      },
      query: async <R extends SqlRow>(sql: string, params: readonly SqlValue[] = []) => {
        if (!active) throw new Error('The write transaction has already ended');
        return (await driver.all(sql, params)) as R[];
      },
    };
    const tx = new WriteTransaction(guarded, this.registry);
    await driver.exec('BEGIN IMMEDIATE');
    this.writing = true;
    try {
      const result = await work(tx);
      active = false;
      await driver.exec('COMMIT');
      this.writing = false;
      await this.refreshMirrors(tx.touchedTypes);
      return result;
    } catch (error) {
      active = false;
      if (this.writing) await driver.exec('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      this.writing = false;
    }
  }

  /**
   * Synchronous plain copies, in stored order, of the rows of a type kept in
   * memory (see `syncReadTypes`), narrowed by equality of fields.
   */
  snapshot<Row>(
    schema: TableSchema<Row>,
    match: Partial<Record<keyof Row & string, string | number | boolean | null>> = {},
  ): Row[] {
    if (!this.syncReadTypes.includes(schema.name)) throw new Error(`${schema.name} is not kept for synchronous reads`);
    const rows = this.mirrors.get(schema.name);
    if (!this.open || !rows) throw new Error(`${schema.name} is read synchronously only once the database is open`);
    const tests = Object.entries(match).map(([field, value]) => {
      fieldSpec(schema, field);
      return [field, value === null ? null : encodeComparand(value as string | number | boolean)] as const;
    });
    return rows
      .filter((row) => tests.every(([field, value]) => (row[field] ?? null) === value))
      .map((row) => decodeRow<Row>(schema, row, this.registry));
  }

  private async refreshMirrors(types: Iterable<string>): Promise<void> {
    for (const type of types) {
      if (!this.syncReadTypes.includes(type)) continue;
      const schema = this.registry.get(type) as ObjectSchema;
      const select = selectSql(schema);
      // Kept as raw column values; `snapshot` decodes a fresh copy per read.
      this.mirrors.set(type, await this.driver.all(select.sql, select.params));
    }
  }

  /** Creates missing tables, columns and indexes and records the schema version. */
  private async prepare(indexes: readonly IndexSpec[]): Promise<void> {
    const { schema: types, schemaVersion } = this.config;
    if (!Number.isSafeInteger(schemaVersion) || schemaVersion < 1) throw new Error('Invalid schema version');
    await this.runTransaction(async (tx) => {
      const [{ user_version: current } = { user_version: 0 }] = await tx.query<{ user_version: number }>(
        'PRAGMA user_version',
      );
      for (const schema of types.filter((type) => !type.embedded)) {
        await tx.execute(createTableSql(schema));
        const columns = await tx.query<{ name: string }>(`PRAGMA table_info(${quote(schema.name)})`);
        const present = new Set(columns.map((column) => column.name));
        for (const field of Object.keys(schema.properties).filter((name) => !present.has(name))) {
          await tx.execute(`ALTER TABLE ${quote(schema.name)} ADD COLUMN ${columnDefinition(schema, field, false)}`);
        }
      }
      for (const index of indexes) {
        if (index.unique) {
          const present = await tx.query(`SELECT name FROM sqlite_master WHERE type = 'index' AND name = ?`, [
            indexName(index),
          ]);
          if (present.length === 0) {
            // A file from before the unique key: its repeats go first, or the index cannot be made.
            await tx.execute(keepFirstOfEachSql(index));
            await tx.execute(`DROP INDEX IF EXISTS ${quote(indexName(index, false))}`);
          }
        }
        await tx.execute(createIndexSql(index));
      }
      if (Number(current) < schemaVersion) await tx.execute(`PRAGMA user_version = ${schemaVersion}`);
    });
    await this.refreshMirrors(this.syncReadTypes);
  }

  /** Closes the connection (tests and tools; the app keeps its database open). */
  async close(): Promise<void> {
    if (!this.opening) {
      this.closed = true;
      await this.driver.close();
      return;
    }
    await this.serial(() => this.driver.close());
    this.closed = true;
  }
}

/** The database over a driver, not yet open: it opens on its first use or `whenOpen()`. */
export function startDatabaseWith(
  driver: SqlDriver,
  config: DatabaseConfig,
  options: OpenDatabaseOptions = {},
): AppDatabase {
  const registry = buildRegistry(config);
  const syncReadTypes = options.syncReadTypes ?? [];
  for (const type of syncReadTypes) {
    if (!registry.get(type) || registry.get(type)?.embedded) throw new Error(`Unknown stored type "${type}"`);
  }
  return new AppDatabase(driver, config, registry, syncReadTypes, options.indexes ?? []);
}

/** The database over a driver, open: tables made and synchronous copies loaded. */
export async function openDatabaseWith(
  driver: SqlDriver,
  config: DatabaseConfig,
  options: OpenDatabaseOptions = {},
): Promise<AppDatabase> {
  const database = startDatabaseWith(driver, config, options);
  await database.whenOpen();
  return database;
}
