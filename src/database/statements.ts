import { encodeComparand } from './codec';
import type { FieldSpec, ObjectSchema } from './schema';
import type { SqlValue } from './sql';

/** One test of a query; values are always bound as parameters. */
export type Condition<Row> =
  | { field: keyof Row & string; equals: string | number | boolean | null }
  | { field: keyof Row & string; atLeast: number }
  /** The text field holds `contains` literally (case-sensitive; "%" and "_" are plain characters). */
  | { field: keyof Row & string; contains: string };

export interface ObjectQuery<Row> {
  /** Joined by and; none lists every row. */
  where?: readonly Condition<Row>[];
  /** Ascending; rows otherwise come in stored (insertion) order. */
  sortBy?: keyof Row & string;
}

export interface IndexSpec {
  type: string;
  fields: readonly string[];
  /** At most one row per value of the fields (rows whose value is null excepted). */
  unique?: boolean;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

// Only declared names reach the SQL text; they are checked and quoted all the same.
export function quote(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Invalid name in the database schema: "${name}"`);
  return `"${name}"`;
}

function isScalar(spec: FieldSpec): boolean {
  return spec.type !== 'object' && spec.type !== 'list' && spec.type !== 'dictionary';
}

export function fieldSpec(schema: ObjectSchema, field: string): FieldSpec {
  const spec = schema.properties[field];
  if (!spec) throw new Error(`${schema.name} has no field "${field}"`);
  return spec;
}

function columnType(spec: FieldSpec): string {
  switch (spec.type) {
    case 'int':
    case 'bool':
    case 'date':
      return 'INTEGER';
    case 'float':
      return 'REAL';
    default:
      return 'TEXT';
  }
}

function isRequiredColumn(spec: FieldSpec): boolean {
  return spec.type === 'list' || spec.type === 'dictionary' || !spec.optional;
}

export function columnDefinition(schema: ObjectSchema, field: string, forNewTable: boolean): string {
  const spec = fieldSpec(schema, field);
  const key = field === schema.primaryKey ? ' PRIMARY KEY' : '';
  // Columns added to an older table cannot be NOT NULL without a default.
  const notNull = forNewTable && isRequiredColumn(spec) ? ' NOT NULL' : '';
  return `${quote(field)} ${columnType(spec)}${key}${notNull}`;
}

export function createTableSql(schema: ObjectSchema): string {
  const columns = Object.keys(schema.properties).map((field) => columnDefinition(schema, field, true));
  return `CREATE TABLE IF NOT EXISTS ${quote(schema.name)} (${columns.join(', ')})`;
}

export function indexName(index: IndexSpec, unique = index.unique === true): string {
  return `${unique ? 'uniq' : 'idx'}_${index.type}_${index.fields.join('_')}`;
}

export function createIndexSql(index: IndexSpec): string {
  const kind = index.unique ? 'UNIQUE INDEX' : 'INDEX';
  return `CREATE ${kind} IF NOT EXISTS ${quote(indexName(index))} ON ${quote(index.type)} (${index.fields.map(quote).join(', ')})`;
}

/**
 * Before a unique index is made on a file written without it: of the rows that share a
 * value, the first stored one stays (the one that reads of one row have been giving).
 */
export function keepFirstOfEachSql(index: IndexSpec): string {
  const table = quote(index.type);
  const columns = index.fields.map(quote);
  const present = columns.map((column) => `${column} IS NOT NULL`).join(' AND ');
  return (
    `DELETE FROM ${table} WHERE ${present} AND rowid NOT IN ` +
    `(SELECT MIN(rowid) FROM ${table} WHERE ${present} GROUP BY ${columns.join(', ')})`
  );
}

/**
 * One statement that inserts a row, or, when a row with the same values of
 * `conflict` exists, keeps that row (`replace` false) or writes the other fields
 * over it, its primary key kept (`replace` true). Needs a unique index on `conflict`.
 */
export function upsertSql(schema: ObjectSchema, conflict: readonly string[], replace: boolean): string {
  for (const field of conflict) fieldSpec(schema, field);
  const target = `ON CONFLICT (${conflict.map(quote).join(', ')})`;
  if (!replace) return `${insertSql(schema)} ${target} DO NOTHING`;
  const updated = Object.keys(schema.properties).filter(
    (field) => field !== schema.primaryKey && !conflict.includes(field),
  );
  return `${insertSql(schema)} ${target} DO UPDATE SET ${updated.map((field) => `${quote(field)} = excluded.${quote(field)}`).join(', ')}`;
}

const insertStatements = new WeakMap<ObjectSchema, string>();

/** The insert of every declared field, in declaration order; the same text for a type each time. */
export function insertSql(schema: ObjectSchema): string {
  let sql = insertStatements.get(schema);
  if (sql === undefined) {
    const fields = Object.keys(schema.properties);
    sql = `INSERT INTO ${quote(schema.name)} (${fields.map(quote).join(', ')}) VALUES (${fields.map(() => '?').join(', ')})`;
    insertStatements.set(schema, sql);
  }
  return sql;
}

export interface SqlFragment {
  sql: string;
  params: SqlValue[];
}

export function whereSql<Row>(schema: ObjectSchema, conditions: readonly Condition<Row>[] = []): SqlFragment {
  if (conditions.length === 0) return { sql: '', params: [] };
  const params: SqlValue[] = [];
  const tests = conditions.map((condition) => {
    const spec = fieldSpec(schema, condition.field);
    if (!isScalar(spec)) throw new Error(`${schema.name}.${condition.field} cannot be queried`);
    const column = quote(condition.field);
    if ('equals' in condition) {
      if (condition.equals === undefined) throw new Error(`${schema.name}.${condition.field} needs a value to compare`);
      if (condition.equals === null) return `${column} IS NULL`;
      params.push(encodeComparand(condition.equals));
      return `${column} = ?`;
    }
    if ('atLeast' in condition) {
      if (typeof condition.atLeast !== 'number') throw new Error(`${schema.name}.${condition.field} needs a number`);
      params.push(condition.atLeast);
      return `${column} >= ?`;
    }
    if (typeof condition.contains !== 'string') throw new Error(`${schema.name}.${condition.field} needs a text`);
    // instr() takes the text as it is: no wildcards to escape, and case-sensitive.
    params.push(condition.contains);
    return `instr(${column}, ?) > 0`;
  });
  return { sql: ` WHERE ${tests.join(' AND ')}`, params };
}

export function selectSql<Row>(schema: ObjectSchema, query: ObjectQuery<Row> = {}, limit?: number): SqlFragment {
  const where = whereSql(schema, query.where);
  const order = query.sortBy ? `${quote(query.sortBy)}, rowid` : 'rowid';
  if (query.sortBy) fieldSpec(schema, query.sortBy);
  const limitSql = limit === undefined ? '' : ` LIMIT ${Math.floor(limit)}`;
  return { sql: `SELECT * FROM ${quote(schema.name)}${where.sql} ORDER BY ${order}${limitSql}`, params: where.params };
}
