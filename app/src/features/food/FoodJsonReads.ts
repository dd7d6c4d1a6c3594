import type { JsonObject, WireKey, WireKeyOf, WireObject } from '@/data/JsonFields';

// The gateway's order records read every key leniently: a missing key, null or a value of another
// kind reads as none, so that an answer the gateway words differently never stops a paid order.
// As with the other records, an object opened as its shared definition reads only that definition's keys.

export function textOrNone<Wire = JsonObject>(
  json: WireObject<Wire>,
  key: NoInfer<WireKeyOf<Wire, string>>,
): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

export function numberOrNone<Wire = JsonObject>(
  json: WireObject<Wire>,
  key: NoInfer<WireKeyOf<Wire, number>>,
): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function objectOrNone<Wire = JsonObject>(
  json: WireObject<Wire>,
  key: NoInfer<WireKey<Wire>>,
): JsonObject | null {
  const value = json[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

export function asObjectOrEmpty<Wire = JsonObject>(value: unknown): WireObject<Wire> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as WireObject<Wire>)
    : {};
}
