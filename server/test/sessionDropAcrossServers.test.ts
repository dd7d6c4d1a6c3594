import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, type BuiltApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { bearer, demoPassword, demoSettings, form, startTestServer, type TestServer } from './helpers.js';

// Two servers on one PostgreSQL database: a login that one of them ends is dropped at once from
// the other's session cache. The kept logins live a minute here, so a refusal seen within the
// polls' bound can only come from the news of the change, never from the kept login's life ending.

const keptSeconds = '60';
const heard = { timeout: 10_000, interval: 50 };

let a: TestServer;
let b: BuiltApp;
let bDataDir: string;
let admin: string;

beforeAll(async () => {
  if (!process.env.TEST_POSTGRES_URL) return;
  a = await startTestServer({ SESSION_CACHE_SECONDS: keptSeconds });
  bDataDir = mkdtempSync(path.join(tmpdir(), 'velmora-test-'));
  b = await buildApp(
    loadConfig({
      DATABASE_URL: a.databaseUrl!,
      ...demoSettings(bDataDir),
      LOG_LEVEL: 'silent',
      SESSION_CACHE_SECONDS: keptSeconds,
    }),
  );
  await b.app.ready();
  admin = await a.tokenFor('admin@velmora.test');
});
afterAll(async () => {
  await b?.app.close();
  await a?.close();
  if (bDataDir) rmSync(bDataDir, { recursive: true, force: true });
});

const statusOn = async (server: BuiltApp, token: string) =>
  (await server.app.inject({ method: 'GET', url: '/api/department-get-list', headers: bearer(token) }))
    .statusCode;

const asAdmin = (url: string, fields: Record<string, string>) =>
  a.app.inject({ method: 'POST', url, ...form(fields), headers: { ...form({}).headers, ...bearer(admin) } });

/** The listeners of both servers that have started listening, as PostgreSQL sees them. */
const listenerPids = async () =>
  (
    await sql<{ pid: number }>`SELECT pid FROM pg_stat_activity
      WHERE application_name = 'velmora session listener' AND datname = current_database()
        AND state = 'idle' AND query LIKE 'LISTEN %'`.execute(a.db.withoutPlugins())
  ).rows.map((row) => row.pid);

/** Ends the account's sessions behind the servers' backs: no news of it is sent. */
const endSessionsSilently = async (accountId: number) =>
  sql`DELETE FROM sessions WHERE account_id = ${accountId}`.execute(a.db.withoutPlugins());

describe.runIf(process.env.TEST_POSTGRES_URL)('a login ended through one server', () => {
  it.for([
    {
      change: 'a logout',
      email: 'employee@velmora.test',
      make: (token: string) => a.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(token) }),
    },
    {
      change: 'a deactivation',
      email: 'priya.sharma@velmora.test',
      make: async () =>
        asAdmin('/api/status-employee', {
          uuid: String(await a.accountIdOf('priya.sharma@velmora.test')),
          status: '2',
        }),
    },
    {
      change: 'a password change',
      email: 'employee3@velmora.test',
      make: async () =>
        asAdmin('/api/change-password/', {
          uuid: String(await a.accountIdOf('employee3@velmora.test')),
          old_password: demoPassword,
          new_password: 'Another@Pass1',
        }),
    },
  ])('is refused at once on the other server after $change', async ({ email, make }) => {
    const token = await a.tokenFor(email);
    // Read twice on B: the second answer comes from its cache.
    expect(await statusOn(b, token)).toBe(200);
    expect(await statusOn(b, token)).toBe(200);
    expect((await make(token)).statusCode).toBe(200);
    await expect.poll(() => statusOn(b, token), heard).toBe(401);
  });

  it("keeps the other server's other logins, even of the same account", async () => {
    const kept = await a.tokenFor('employee@velmora.test');
    const ended = await a.tokenFor('employee@velmora.test');
    expect(await statusOn(b, kept)).toBe(200);
    expect(await statusOn(b, ended)).toBe(200);
    await a.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(ended) });
    await expect.poll(() => statusOn(b, ended), heard).toBe(401);
    expect(await statusOn(b, kept)).toBe(200);
  });

  it('forgets every kept login when its listener is cut, and hears again once reconnected', async () => {
    const email = 'divya.menon@velmora.test';
    const token = await a.tokenFor(email);
    expect(await statusOn(b, token)).toBe(200);
    await endSessionsSilently(await a.accountIdOf(email));
    // Without news, B still answers from its kept login.
    expect(await statusOn(b, token)).toBe(200);

    const cut = await listenerPids();
    expect(cut).toHaveLength(2);
    await sql`SELECT pg_terminate_backend(pid) FROM unnest(${cut}::int[]) AS pid`.execute(
      a.db.withoutPlugins(),
    );
    await expect.poll(() => statusOn(b, token), heard).toBe(401);

    // Both listen again on new connections: B keeps logins again, and hears of their end as before.
    await expect
      .poll(async () => (await listenerPids()).filter((pid) => !cut.includes(pid)).length, heard)
      .toBe(2);
    const again = await a.tokenFor(email);
    expect(await statusOn(b, again)).toBe(200);
    await endSessionsSilently(await a.accountIdOf(email));
    expect(await statusOn(b, again)).toBe(200);
    const next = await a.tokenFor('employee@velmora.test');
    expect(await statusOn(b, next)).toBe(200);
    await a.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(next) });
    await expect.poll(() => statusOn(b, next), heard).toBe(401);
  });
});
