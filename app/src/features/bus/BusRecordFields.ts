import { asJsonObject, optionalInt, optionalText, type JsonObject, type WireKeyOf } from '@/data/JsonFields';

// The bus records are flat tables of text and integer keys, read and written in their table's
// order. A key of the wrong JSON type fails the read; an absent or null key takes the table's
// default (null where the record has none).

type FieldKind = 'text' | 'integer';
export type FieldTable = Readonly<Record<string, FieldKind>>;

/**
 * A table of the shared definition `Wire`: each key one of its keys, with the kind of its value.
 * Each record's table `satisfies` it, so that the type check follows the shared definition.
 */
export type WireFieldTable<Wire> = { readonly [K in WireKeyOf<Wire, string>]?: 'text' } & {
  readonly [K in WireKeyOf<Wire, number>]?: 'integer';
};

type ValueOf<K extends FieldKind> = K extends 'text' ? string : number;

/** The values of a table's keys; null only where the record gives no default. */
export type FieldValues<T extends FieldTable, Defaulted extends boolean> = {
  -readonly [K in keyof T]: Defaulted extends true ? ValueOf<T[K]> : ValueOf<T[K]> | null;
};

export function readFields<T extends FieldTable>(
  value: unknown,
  table: T,
  what: string,
): FieldValues<T, false> {
  const json = asJsonObject(value, what);
  const values: JsonObject = {};
  for (const [key, kind] of Object.entries(table)) {
    values[key] = kind === 'text' ? optionalText(json, key, null) : optionalInt(json, key, null);
  }
  return values as FieldValues<T, false>;
}

/** Like readFields, with "" for an absent text and 0 for an absent integer. */
export function readDefaultedFields<T extends FieldTable>(
  value: unknown,
  table: T,
  what: string,
): FieldValues<T, true> {
  const read: JsonObject = readFields(value, table, what);
  for (const [key, kind] of Object.entries(table)) read[key] ??= kind === 'text' ? '' : 0;
  return read as FieldValues<T, true>;
}

export function writeFields(table: FieldTable, values: Record<string, unknown>): JsonObject {
  const json: JsonObject = {};
  for (const key of Object.keys(table)) json[key] = values[key] ?? null;
  return json;
}

/** A record of the table with every field empty. */
export function emptyFields<T extends FieldTable>(table: T): FieldValues<T, false> {
  return Object.fromEntries(Object.keys(table).map((key) => [key, null])) as FieldValues<T, false>;
}
