import type { JsonObject } from '@/data/JsonFields';

// The gateway's order records read every key leniently: a missing key, null or a value of another
// kind reads as none, so that an answer the gateway words differently never stops a paid order.

export function textOrNone(json: JsonObject, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' ? value : null;
}

export function numberOrNone(json: JsonObject, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function objectOrNone(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

export function asObjectOrEmpty(value: unknown): JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
}
