// Typed reads of one key of a decoded JSON object, shared by the records' fromJson.
// "required" reads throw when the key is missing, null or of another kind;
// "optional" reads give the fallback for a missing or null key but still throw on another kind.

export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {}

type Kind = 'text' | 'integer' | 'boolean';

function matches(value: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'integer') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === 'boolean';
}

function read(json: JsonObject, key: string, kind: Kind, required: boolean): unknown {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) throw new JsonShapeError(`"${key}" is missing`);
    return undefined;
  }
  if (!matches(value, kind))
    throw new JsonShapeError(`"${key}" is not ${kind === 'integer' ? 'an' : 'a'} ${kind}`);
  return value;
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonShapeError(`${what} is not an object`);
  }
  return value as JsonObject;
}

export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what} is not a list`);
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  return read(json, key, 'text', true) as string;
}

export function requiredInt(json: JsonObject, key: string): number {
  return read(json, key, 'integer', true) as number;
}

export function requiredBool(json: JsonObject, key: string): boolean {
  return read(json, key, 'boolean', true) as boolean;
}

export function optionalText<F extends string | null>(
  json: JsonObject,
  key: string,
  fallback: F,
): string | F {
  return (read(json, key, 'text', false) as string | undefined) ?? fallback;
}

export function optionalInt<F extends number | null>(json: JsonObject, key: string, fallback: F): number | F {
  return (read(json, key, 'integer', false) as number | undefined) ?? fallback;
}
