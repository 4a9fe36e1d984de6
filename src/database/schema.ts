/** Object ids are kept as their 24-digit hex text. */
export type ObjectId = string;

export type ScalarFieldType = 'int' | 'float' | 'string' | 'bool' | 'date' | 'objectId' | 'dictionary';

export type FieldSpec =
  | { type: ScalarFieldType; optional?: boolean }
  /** One embedded record of the named type. */
  | { type: 'object'; objectType: string; optional?: boolean }
  /** A list of embedded records; stored empty when not given. */
  | { type: 'list'; objectType: string };

/**
 * A stored type: rows of its own under a primary key, or embedded in the rows
 * of another type. `Row` is the plain copy that reads give back.
 */
export interface ObjectSchema<Row = unknown> {
  readonly name: string;
  readonly primaryKey?: string;
  readonly embedded?: boolean;
  readonly properties: Readonly<Record<string, FieldSpec>>;
  /** Type marker only. */
  readonly __row?: Row;
}

/** A row type's schema, with its primary key. */
export type TableSchema<Row> = ObjectSchema<Row> & { readonly primaryKey: string };

export type RowOf<S> = S extends ObjectSchema<infer Row> ? Row : never;

export type TextDictionary = Record<string, string>;

type ListOrNullKeys<T> = {
  [K in keyof T]-?: null extends T[K]
    ? K
    : T[K] extends readonly unknown[]
      ? K
      : T[K] extends TextDictionary
        ? K
        : never;
}[keyof T];

type InputOf<V> = V extends Date
  ? Date
  : V extends readonly (infer Item)[]
    ? InputOf<Item>[]
    : V extends TextDictionary
      ? TextDictionary
      : V extends object
        ? RecordInput<V>
        : V;

/**
 * What a record given to a write may hold for a stored shape: required fields,
 * and optional ones (nullable, lists, dictionaries) that may be left out.
 */
export type RecordInput<Row> = { [K in Exclude<keyof Row, ListOrNullKeys<Row>>]: InputOf<Row[K]> } & {
  [K in ListOrNullKeys<Row>]?: InputOf<Row[K]>;
};
