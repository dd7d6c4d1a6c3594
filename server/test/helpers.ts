import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import pg from 'pg';
import { buildApp, type AppOverrides, type BuiltApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';

export const demoPassword = 'Velmora@123';

export interface TestServer extends BuiltApp {
  dataDir: string;
  /** The PostgreSQL database of this server, when TEST_POSTGRES_URL is set. */
  databaseUrl?: string;
  /** Logs in through the real endpoint and gives the bearer token. */
  tokenFor(email: string): Promise<string>;
  /** The id of the account with this e-mail address. */
  accountIdOf(email: string): Promise<number>;
  close(): Promise<void>;
}

/**
 * With TEST_POSTGRES_URL set (a server where we may create databases), every test server gets a
 * new PostgreSQL database instead of the SQLite file, so the same tests cover both.
 */
export async function freshPostgresDatabase(): Promise<{ url?: string; drop(): Promise<void> }> {
  const adminUrl = process.env.TEST_POSTGRES_URL;
  if (!adminUrl) return { drop: async () => {} };
  const name = `velmora_test_${Math.random().toString(36).slice(2, 10)}`;
  const run = async (statement: string) => {
    const client = new pg.Client({ connectionString: adminUrl });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await run(`create database ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => run(`drop database ${name}`) };
}

/** The settings of a server on the demo campus in `dataDir`, without a built app to serve. */
export function demoSettings(dataDir: string) {
  return {
    DATA_DIR: dataDir,
    DEMO: '1',
    DEMO_PASSWORD: demoPassword,
    APP_DIST: path.join(dataDir, 'no-app-build'),
  };
}

/** The real app on a fresh demo database in a temporary data folder. */
export async function startTestServer(
  env: Record<string, string> = {},
  overrides: AppOverrides = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-test-'));
  const postgres = await freshPostgresDatabase();
  const config = loadConfig({
    ...(postgres.url ? { DATABASE_URL: postgres.url } : {}),
    ...demoSettings(dataDir),
    LOG_LEVEL: 'silent',
    ...env,
  });
  const built = await buildApp(config, overrides);
  await built.app.ready();
  return {
    ...built,
    dataDir,
    databaseUrl: postgres.url,
    async tokenFor(email) {
      const reply = await login(built.app, email, demoPassword);
      const token = reply.json().token;
      if (typeof token !== 'string') throw new Error(`login of ${email} failed: ${reply.body}`);
      return token;
    },
    async accountIdOf(email) {
      const account = await built.db
        .selectFrom('accounts')
        .select('id')
        .where('email', '=', email)
        .executeTakeFirstOrThrow();
      return account.id;
    },
    async close() {
      await built.app.close();
      await postgres.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Gives the raw reply and does not throw on a refusal, so tests can inspect refusals too.
 */
export function login(app: FastifyInstance, email: string, password: string) {
  return app.inject({
    method: 'POST',
    url: '/api/user-login/',
    payload: new URLSearchParams({ email, password, device_id: 'abcd12345678' }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

export function form(fields: Record<string, string>): Pick<InjectOptions, 'payload' | 'headers'> {
  return {
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

export interface FilePart {
  name: string;
  bytes: Buffer;
  fileName: string;
  type?: string;
}

/** A multipart body encoded by the platform's own FormData, as a browser would send it. */
export async function multipart(
  fields: Record<string, string>,
  files: FilePart[] = [],
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  for (const file of files) {
    data.append(
      file.name,
      new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'application/octet-stream' }),
      file.fileName,
    );
  }
  const encoded = new Response(data);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Small real files for uploads. */
export const samples = {
  png: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
  pdf: Buffer.from(
    '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
    'latin1',
  ),
  text: Buffer.from('just some text, not an image'),
};

/** Adds `count` supplier companies, for lists long enough to page or to compress. */
export async function addSupplierCompanies(server: TestServer, count: number): Promise<void> {
  const now = new Date().toISOString();
  await server.db
    .insertInto('companies')
    .values(
      Array.from({ length: count }, (_, n) => ({
        company_name: `Supplier ${n}`,
        company_group: 'PARTNER',
        mobile_number_first: '9000000000',
        mobile_number_second: '',
        email_id: `desk${n}@supplier.test`,
        company_address: 'Industrial Area',
        company_logo: '',
        type: 'Supplier',
        url: '',
        description: 'Parts and repairs for the workshops on the campus',
        created_at: now,
      })),
    )
    .execute();
}

/** Raises a ticket with one photo as the reporter whose login this is; gives the new ticket's id. */
export async function raiseTicket(server: TestServer, token: string, reporterId: number): Promise<number> {
  const category = await server.db.selectFrom('ticket_categories').select('id').executeTakeFirstOrThrow();
  const body = await multipart(
    {
      complaints_user: String(reporterId),
      company_id: '1',
      department_id: '7',
      subject: 'broken window',
      contact_number: '9876543210',
      description: 'The window of room 12 does not close.',
      tickets_categories: String(category.id),
    },
    [{ name: 'image_one', bytes: samples.png, fileName: 'window.png', type: 'image/png' }],
  );
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/ticketsadd/',
    payload: body.payload,
    headers: { ...body.headers, ...bearer(token) },
  });
  if (reply.statusCode !== 201)
    throw new Error(`the ticket was not raised: ${reply.statusCode} ${reply.body}`);
  return reply.json().result.id;
}

/** Logs each of these people in and looks up their accounts, keyed by what the test calls them. */
export async function loginsOf<Who extends string>(
  server: TestServer,
  people: Record<Who, string>,
): Promise<{ login: Record<Who, string>; ids: Record<Who, number> }> {
  const login = {} as Record<Who, string>;
  const ids = {} as Record<Who, number>;
  for (const who of Object.keys(people) as Who[]) {
    login[who] = await server.tokenFor(people[who]);
    ids[who] = await server.accountIdOf(people[who]);
  }
  return { login, ids };
}

/** A ticket row's columns that a test writing tickets straight to the table leaves empty: no photos, no step taken. */
export const emptyTicketColumns = {
  image_one: null,
  image_two: null,
  image_three: null,
  image_four: null,
  resolved_date: null,
  resolved_by_user: null,
  work_image_one: null,
  work_image_two: null,
  work_image_three: null,
  work_image_four: null,
  closed_date: null,
  pending_at: null,
  in_progress_at: null,
  resolved_at: null,
} as const;

/** Starts the server listening on a free loopback port, for tests that fetch or stream; gives its origin. */
export async function listenOnLoopback(server: TestServer): Promise<string> {
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
}
