import type { InjectOptions } from 'fastify';
import type { RouteAccess } from '../../src/auth/accessHook.js';
import { samples } from '../helpers.js';

/** What the fuzzer puts where a route asks for an id, a user or an e-mail: the owner's records. */
export interface Targets {
  accountId: number;
  email: string;
  /** Ids of records the owner has (tickets, bus passes, orders), any kind. */
  recordIds: (number | string)[];
}

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type Fields = Record<string, Json>;

interface JsonSchema {
  type?: string | string[];
  properties?: Record<string, JsonSchema>;
  anyOf?: JsonSchema[];
  enum?: Json[];
  const?: Json;
  required?: string[];
}

/** A small seeded random source, so that a failing run can be repeated (FUZZ_SEED). */
export class Random {
  constructor(private state: number) {}
  next(): number {
    this.state = (this.state * 1103515245 + 12345) % 2147483648;
    return this.state / 2147483648;
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}

const hugeText = 'x'.repeat(300_000);

/** Values of the wrong type, size or shape, and strings that have tricked parsers and paths before. */
const oddValues: Json[] = [
  '',
  ' ',
  hugeText,
  'x'.repeat(5000),
  '-1',
  '0',
  '1.5',
  '1e309',
  '99999999999999999999',
  'NaN',
  'null',
  'true',
  '../../velmora.sqlite',
  '..%2f..%2fvelmora.sqlite',
  '\u0000',
  '%00',
  '\ud800',
  '🙂'.repeat(40),
  "' or 1=1 --",
  '<script>alert(1)</script>',
  '__proto__',
  '2026-02-30',
  '2026-01-01T25:61:00',
  -1,
  0,
  1.5,
  1e308,
  2 ** 63,
  true,
  null,
  [],
  ['1', '2'],
  {},
  JSON.parse('{"__proto__":{"polluted":true}}') as Json,
  { constructor: { prototype: { polluted: true } } },
];

const pathTricks = [
  '-1',
  '0',
  '1.0',
  '1e3',
  '99999999999999999999',
  '%2e%2e',
  '..%2f..%2fvelmora.sqlite',
  '%252e%252e',
  '%c0%ae%c0%ae',
  '%ff',
  '%00',
  ' 1',
  'x'.repeat(5000),
  '🙂',
  '__proto__',
];

function schemaOf(route: RouteAccess, part: 'body' | 'querystring' | 'params'): JsonSchema | undefined {
  return (route.schema as Record<string, JsonSchema | undefined> | undefined)?.[part];
}

function typesOf(schema: JsonSchema): string[] {
  if (schema.anyOf) return schema.anyOf.flatMap(typesOf);
  return [schema.type ?? 'string'].flat();
}

/** A plausible value for a field, aimed at the owner's records wherever the name suggests one. */
function aimedValue(name: string, schema: JsonSchema, targets: Targets, random: Random): Json {
  if (schema.const !== undefined) return schema.const;
  if (schema.enum) return random.pick(schema.enum);
  const anyOfEnum = schema.anyOf?.find((option) => option.const !== undefined || option.enum);
  if (anyOfEnum && random.next() < 0.5) return anyOfEnum.const ?? random.pick(anyOfEnum.enum ?? []);
  const type = random.pick(typesOf(schema));
  if (type === 'object') return objectOf(schema, targets, random);
  if (type === 'array') return [];
  if (type === 'boolean') return true;
  let value: string | number;
  if (/email/i.test(name)) value = targets.email;
  else if (/^(uuid|user|user_id|complaints_user|customer_id|username|userKey)$/i.test(name))
    value = targets.accountId;
  else if (/id$|^id|no$|number/i.test(name)) value = random.pick(targets.recordIds);
  else value = type === 'string' ? 'fuzz text' : 1;
  return type === 'string' ? String(value) : Number(value) || 1;
}

function objectOf(schema: JsonSchema, targets: Targets, random: Random): Fields {
  const fields: Fields = {};
  for (const [name, property] of Object.entries(schema.properties ?? {})) {
    fields[name] = aimedValue(name, property, targets, random);
  }
  return fields;
}

function withParams(url: string, route: RouteAccess, targets: Targets, random: Random, tricky: boolean) {
  const params = schemaOf(route, 'params')?.properties ?? {};
  return url
    .replace('::', ':')
    .replace(/:([A-Za-z]+)/g, (_, name: string) =>
      tricky
        ? random.pick(pathTricks)
        : encodeURIComponent(String(aimedValue(name, params[name] ?? {}, targets, random))),
    )
    .replace(
      /\*$/,
      random.pick([
        'uploads/tickets/none.png',
        '..%2fvelmora.sqlite',
        '%2e%2e/%2e%2e/etc/passwd',
        'a'.repeat(3000),
      ]),
    );
}

function formText(fields: Fields, duplicate: boolean): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    form.append(name, text);
    if (duplicate) form.append(name, `${text}-again`);
  }
  return form.toString();
}

const boundary = 'fuzzboundary7MA4YWxkTrZu0gW';

function multipartBody(fields: Fields, random: Random, duplicate: boolean): Buffer {
  const parts: Buffer[] = [];
  const part = (name: string, value: Buffer, file?: string) =>
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"` : ''}\r\n` +
          `${file ? `Content-Type: ${random.pick(['image/png', 'application/pdf', 'text/plain', ''])}\r\n` : ''}\r\n`,
      ),
      value,
      Buffer.from('\r\n'),
    );
  for (const [name, value] of Object.entries(fields)) {
    const text = Buffer.from(typeof value === 'string' ? value : JSON.stringify(value));
    part(name, text);
    if (duplicate) part(name, text);
  }
  const fileField = random.pick([
    'image',
    'image1',
    'document',
    'Document',
    'profile_image',
    'image_one',
    'file',
  ]);
  part(
    fileField,
    random.pick([samples.png, samples.pdf, samples.text, Buffer.alloc(0)]),
    random.pick(['a.png', '../../x.pdf', '', 'a'.repeat(500)]),
  );
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

type Encoding = 'json' | 'form' | 'multipart' | 'broken multipart' | 'garbage json' | 'none';
const encodings: Encoding[] = ['json', 'form', 'multipart', 'broken multipart', 'garbage json', 'none'];

function encoded(encoding: Encoding, fields: Fields, random: Random, duplicate: boolean) {
  switch (encoding) {
    case 'json':
      return { payload: JSON.stringify(fields), headers: { 'content-type': 'application/json' } };
    case 'form':
      return {
        payload: formText(fields, duplicate),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      };
    case 'multipart':
      return {
        payload: multipartBody(fields, random, duplicate),
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      };
    case 'broken multipart': {
      const whole = multipartBody(fields, random, duplicate);
      const cut = whole.subarray(0, Math.floor(random.next() * whole.length));
      const type = random.pick([
        `multipart/form-data; boundary=${boundary}`,
        'multipart/form-data',
        'multipart/form-data; boundary=',
        `multipart/form-data; boundary=other${boundary}`,
      ]);
      return { payload: cut, headers: { 'content-type': type } };
    }
    case 'garbage json':
      return {
        payload: random.pick([
          '{',
          '[1,2',
          '{"a":',
          'null',
          '"text"',
          '{"__proto__":{"x":1}}',
          '\u0000\u0001',
        ]),
        headers: {
          'content-type': random.pick(['application/json', 'application/json; charset=utf-16', 'text/plain']),
        },
      };
    case 'none':
      return { headers: {} };
  }
}

/** Fields of the body or query, changed one way: a field gone, of a wrong kind, or added. */
function mutated(fields: Fields, random: Random): Fields {
  const names = Object.keys(fields);
  const changed = { ...fields };
  const roll = random.next();
  if (names.length && roll < 0.3) delete changed[random.pick(names)];
  else if (names.length && roll < 0.8) changed[random.pick(names)] = random.pick(oddValues);
  else if (roll < 0.9)
    changed[random.pick(['extra', '__proto__', 'constructor', 'id', 'user_role'])] = random.pick(oddValues);
  else for (const name of names) changed[name] = random.pick(oddValues);
  return changed;
}

/**
 * The n-th request against a route: the first is well formed and aimed at the owner's records,
 * the rest are mutations of it in body, query, path and encoding.
 */
export function requestFor(route: RouteAccess, n: number, targets: Targets, random: Random): InjectOptions {
  const body = objectOf(schemaOf(route, 'body') ?? {}, targets, random);
  const query = objectOf(schemaOf(route, 'querystring') ?? {}, targets, random);
  const plain = n === 0;
  const url = withParams(route.url, route, targets, random, !plain && random.next() < 0.3);
  const queryFields = plain || random.next() < 0.5 ? query : mutated(query, random);
  const queryText = formText(queryFields, !plain && random.next() < 0.2);
  const method = route.method as InjectOptions['method'];
  const request: InjectOptions = { method, url: queryText ? `${url}?${queryText}` : url };
  if (route.method === 'GET' || route.method === 'HEAD') return request;
  const encoding = plain ? random.pick(['json', 'form', 'multipart'] as const) : random.pick(encodings);
  const fields = plain ? body : mutated(body, random);
  return { ...request, ...encoded(encoding, fields, random, !plain && random.next() < 0.3) };
}
