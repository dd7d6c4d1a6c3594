// Typed reads of one key of a decoded JSON object, shared by the records' fromJson.
// "required" reads throw when the key is missing, null or of another kind;
// "optional" reads give the fallback for a missing or null key but still throw on another kind.
//
// A record that crosses the wire opens its JSON as its shared definition
// (`asJsonObject<TicketWire>(value, 'a ticket')`); the reads of that object then accept only the
// keys that definition gives a value of the kind read, so a shared definition that changes under
// a record's decoding fails the type check. An object opened without a definition reads any key.

export type JsonObject = Record<string, unknown>;

declare const wireRecord: unique symbol;

/** A decoded JSON object read as the shared definition `Wire`; its values are still unchecked. */
export type WireObject<Wire> = JsonObject & { readonly [wireRecord]?: Wire };

/** The keys of `Wire`, or any key for an object opened without a definition. */
export type WireKey<Wire> = string extends keyof Wire ? string : keyof Wire & string;

/** The keys of `Wire` whose value, when there is one, is a `Value`. */
export type WireKeyOf<Wire, Value> = string extends keyof Wire
  ? string
  : { [K in keyof Wire]-?: NonNullable<Wire[K]> extends Value ? K : never }[keyof Wire] & string;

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

export function asJsonObject<Wire = JsonObject>(value: unknown, what: string): WireObject<Wire> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonShapeError(`${what} is not an object`);
  }
  return value as WireObject<Wire>;
}

/** The value of a key as it came, unchecked. */
export function member<Wire = JsonObject>(json: WireObject<Wire>, key: NoInfer<WireKey<Wire>>): unknown {
  return json[key];
}

export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what} is not a list`);
  return value;
}

export function requiredText<Wire = JsonObject>(
  json: WireObject<Wire>,
  key: NoInfer<WireKeyOf<Wire, string>>,
): string {
  return read(json, key, 'text', true) as string;
}

export function requiredInt<Wire = JsonObject>(
  json: WireObject<Wire>,
  key: NoInfer<WireKeyOf<Wire, number>>,
): number {
  return read(json, key, 'integer', true) as number;
}

export function requiredBool<Wire = JsonObject>(
  json: WireObject<Wire>,
  key: NoInfer<WireKeyOf<Wire, boolean>>,
): boolean {
  return read(json, key, 'boolean', true) as boolean;
}

export function optionalText<F extends string | null, Wire = JsonObject>(
  json: WireObject<Wire>,
  key: NoInfer<WireKeyOf<Wire, string>>,
  fallback: F,
): string | F {
  return (read(json, key, 'text', false) as string | undefined) ?? fallback;
}

export function optionalInt<F extends number | null, Wire = JsonObject>(
  json: WireObject<Wire>,
  key: NoInfer<WireKeyOf<Wire, number>>,
  fallback: F,
): number | F {
  return (read(json, key, 'integer', false) as number | undefined) ?? fallback;
}
