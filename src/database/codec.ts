import { isObjectId } from './objectId';
import type { FieldSpec, ObjectSchema } from './schema';
import type { SqlValue } from './sql';

/** A record the database refuses: a required field missing or a value of the wrong type. */
export class DatabaseValidationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseValidationError';
  }
}

export type SchemaRegistry = ReadonlyMap<string, ObjectSchema>;

type Fields = Record<string, unknown>;

function isPlainObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function embeddedSchema(registry: SchemaRegistry, name: string): ObjectSchema {
  const schema = registry.get(name);
  if (!schema) throw new Error(`Unknown stored type "${name}"`);
  return schema;
}

/** Where a value sits: built only when a refusal names it, not for every field written. */
type Where = { parent: string; field: string };

function refuse(where: Where | string, what: string): never {
  const path = typeof where === 'string' ? where : `${where.parent}.${where.field}`;
  throw new DatabaseValidationError(`${path} ${what}`);
}

const fieldLists = new WeakMap<ObjectSchema, readonly (readonly [string, FieldSpec])[]>();

/** The declared fields of a type, in order (kept: records are written field by field in a loop). */
export function fieldsOf(schema: ObjectSchema): readonly (readonly [string, FieldSpec])[] {
  let fields = fieldLists.get(schema);
  if (!fields) {
    fields = Object.entries(schema.properties);
    fieldLists.set(schema, fields);
  }
  return fields;
}

function toDate(value: unknown, path: Where): Date {
  const date =
    value instanceof Date
      ? new Date(value.getTime())
      : typeof value === 'number' || typeof value === 'string'
        ? new Date(value)
        : undefined;
  if (!date || Number.isNaN(date.getTime())) refuse(path, 'must be a date');
  return date;
}

function normalizeValue(spec: FieldSpec, value: unknown, registry: SchemaRegistry, path: Where): unknown {
  if (value === undefined || value === null) {
    if (spec.type === 'list') return [];
    if (spec.type === 'dictionary') return {};
    if (!spec.optional) refuse(path, 'is required');
    return null;
  }
  switch (spec.type) {
    case 'int':
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) refuse(path, 'must be an integer');
      return value;
    case 'float':
      if (typeof value !== 'number' || !Number.isFinite(value)) refuse(path, 'must be a number');
      return value;
    case 'string':
      if (typeof value !== 'string') refuse(path, 'must be a text');
      return value;
    case 'bool':
      if (typeof value !== 'boolean') refuse(path, 'must be a boolean');
      return value;
    case 'date':
      return toDate(value, path);
    case 'objectId':
      if (!isObjectId(value)) refuse(path, 'must be an object id');
      return value;
    case 'dictionary': {
      if (!isPlainObject(value)) refuse(path, 'must be a dictionary of texts');
      const entries = Object.entries(value);
      for (const [key, text] of entries) {
        if (typeof text !== 'string') refuse(`${path.parent}.${path.field}.${key}`, 'must be a text');
      }
      return Object.fromEntries(entries);
    }
    case 'object':
      if (!isPlainObject(value)) refuse(path, 'must be a record');
      return normalizeRecord(
        embeddedSchema(registry, spec.objectType),
        value,
        registry,
        `${path.parent}.${path.field}`,
      );
    case 'list': {
      if (!Array.isArray(value)) refuse(path, 'must be a list');
      const schema = embeddedSchema(registry, spec.objectType);
      return value.map((item: unknown, index) => {
        const itemPath = `${path.parent}.${path.field}[${index}]`;
        if (!isPlainObject(item)) refuse(itemPath, 'must be a record');
        return normalizeRecord(schema, item, registry, itemPath);
      });
    }
  }
}

/**
 * The row to store for a record: every declared field (missing optional ones
 * null, missing lists empty), checked against its type; undeclared fields dropped.
 */
export function normalizeRecord(
  schema: ObjectSchema,
  record: Fields,
  registry: SchemaRegistry,
  path: string = schema.name,
): Fields {
  const row: Fields = {};
  const where = { parent: path, field: '' };
  for (const [field, spec] of fieldsOf(schema)) {
    where.field = field;
    row[field] = normalizeValue(spec, record[field], registry, where);
  }
  return row;
}

/** The declared fields among `fields` (undefined ones and the primary key left out), checked. */
export function normalizeFields(schema: ObjectSchema, fields: Fields, registry: SchemaRegistry): Fields {
  const changes: Fields = {};
  for (const [field, spec] of fieldsOf(schema)) {
    if (field === schema.primaryKey || !(field in fields) || fields[field] === undefined) continue;
    changes[field] = normalizeValue(spec, fields[field], registry, { parent: schema.name, field });
  }
  return changes;
}

const dateFree = new WeakMap<ObjectSchema, boolean>();

/** Whether no field of the type, nested ones included, is a date (its checked records are JSON as they are). */
function holdsNoDates(schema: ObjectSchema, registry: SchemaRegistry): boolean {
  let known = dateFree.get(schema);
  if (known === undefined) {
    known = fieldsOf(schema).every(([, spec]) =>
      spec.type === 'object' || spec.type === 'list'
        ? holdsNoDates(embeddedSchema(registry, spec.objectType), registry)
        : spec.type !== 'date',
    );
    dateFree.set(schema, known);
  }
  return known;
}

// Embedded records are JSON inside their row: booleans stay booleans, dates are milliseconds.
function toJson(spec: FieldSpec, value: unknown, registry: SchemaRegistry): unknown {
  if (value === null || value === undefined) return null;
  switch (spec.type) {
    case 'date':
      return (value as Date).getTime();
    case 'object':
      return recordToJson(embeddedSchema(registry, spec.objectType), value as Fields, registry);
    case 'list': {
      const schema = embeddedSchema(registry, spec.objectType);
      return (value as Fields[]).map((item) => recordToJson(schema, item, registry));
    }
    default:
      return value;
  }
}

function recordToJson(schema: ObjectSchema, record: Fields, registry: SchemaRegistry): Fields {
  const json: Fields = {};
  for (const [field, spec] of fieldsOf(schema)) json[field] = toJson(spec, record[field], registry);
  return json;
}

function fromJson(spec: FieldSpec, value: unknown, registry: SchemaRegistry): unknown {
  if (value === null || value === undefined) {
    if (spec.type === 'list') return [];
    if (spec.type === 'dictionary') return {};
    return null;
  }
  switch (spec.type) {
    case 'date':
      return new Date(value as number);
    case 'object':
      return recordFromJson(embeddedSchema(registry, spec.objectType), value as Fields, registry);
    case 'list': {
      const schema = embeddedSchema(registry, spec.objectType);
      return (value as Fields[]).map((item) => recordFromJson(schema, item, registry));
    }
    case 'dictionary':
      return { ...(value as Fields) };
    default:
      return value;
  }
}

function recordFromJson(schema: ObjectSchema, json: Fields, registry: SchemaRegistry): Fields {
  const record: Fields = {};
  for (const [field, spec] of fieldsOf(schema)) record[field] = fromJson(spec, json[field], registry);
  return record;
}

/** A checked field value as its column value. */
export function encodeColumn(spec: FieldSpec, value: unknown, registry: SchemaRegistry): SqlValue {
  if (value === null || value === undefined) return null;
  switch (spec.type) {
    case 'bool':
      return value ? 1 : 0;
    case 'date':
      return (value as Date).getTime();
    case 'object':
    case 'list':
      // A checked record holds declared fields only; without dates it is JSON as it is.
      return JSON.stringify(
        holdsNoDates(embeddedSchema(registry, spec.objectType), registry) ? value : toJson(spec, value, registry),
      );
    case 'dictionary':
      return JSON.stringify(value);
    default:
      return value as SqlValue;
  }
}

/** A column value back as the field's value (a fresh copy each time). */
export function decodeColumn(spec: FieldSpec, value: SqlValue, registry: SchemaRegistry): unknown {
  if (value === null) return fromJson(spec, null, registry);
  switch (spec.type) {
    case 'bool':
      return value !== 0;
    case 'date':
      return new Date(value as number);
    case 'object':
    case 'list':
    case 'dictionary':
      return fromJson(spec, JSON.parse(value as string), registry);
    default:
      return value;
  }
}

/** Value of an equality test: booleans as 0/1 like the stored column. */
export function encodeComparand(value: string | number | boolean): SqlValue {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}
