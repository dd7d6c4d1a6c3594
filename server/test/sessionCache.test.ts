/*
 * Each case first uses a token so that its login is kept, then ends the session and tries the same
 * token again. One server and one administrator token serve all cases, so each case ends the login
 * of a different account. Ending it through a route must give 401 on the next request; deleting
 * the row directly gives 401 only after the clock has passed the five seconds.
 */
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bearer, demoPassword, form, startTestServer, type TestServer } from './helpers.js';

// Validated logins are kept in memory a few seconds. A change this server makes ends a login at
// once; a change made by another process is seen once the kept login's short life is over.

let server: TestServer;
let admin: string;

beforeAll(async () => {
  server = await startTestServer({ SESSION_CACHE_SECONDS: '5' });
  admin = await server.tokenFor('admin@velmora.test');
});
afterAll(() => server.close());
// Real time comes back even after a failed test, before the server is closed.
afterEach(() => {
  vi.useRealTimers();
});

const useToken = async (token: string) =>
  (await server.app.inject({ method: 'GET', url: '/api/department-get-list', headers: bearer(token) }))
    .statusCode;

const accountIdOf = async (email: string) =>
  (await server.db.selectFrom('accounts').select('id').where('email', '=', email).executeTakeFirstOrThrow())
    .id;

describe('kept logins', () => {
  it.each([
    {
      change: 'a logout',
      email: 'employee@velmora.test',
      // These are functions because the table is built before beforeAll has set server and admin.
      make: (token: string) =>
        server.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(token) }),
    },
    {
      change: 'a deactivation',
      email: 'priya.sharma@velmora.test',
      make: async () =>
        server.app.inject({
          method: 'POST',
          url: '/api/status-employee',
          ...form({ uuid: String(await accountIdOf('priya.sharma@velmora.test')), status: '2' }),
          headers: { ...form({}).headers, ...bearer(admin) },
        }),
    },
    {
      change: 'a password change by an administrator',
      email: 'employee3@velmora.test',
      make: async () =>
        server.app.inject({
          method: 'POST',
          url: '/api/change-password/',
          ...form({
            uuid: String(await accountIdOf('employee3@velmora.test')),
            old_password: demoPassword,
            new_password: 'Another@Pass1',
          }),
          headers: { ...form({}).headers, ...bearer(admin) },
        }),
    },
  ])('end at once with $change', async ({ email, make }) => {
    const token = await server.tokenFor(email);
    expect(await useToken(token)).toBe(200);
    // Used twice, so that a kept login exists when the change is made.
    expect(await useToken(token)).toBe(200);
    expect((await make(token)).statusCode).toBe(200);
    expect(await useToken(token)).toBe(401);
  });

  it("see another process's logout once their short life is over", async () => {
    const token = await server.tokenFor('divya.menon@velmora.test');
    expect(await useToken(token)).toBe(200);
    const accountId = await accountIdOf('divya.menon@velmora.test');
    const statement = `DELETE FROM sessions WHERE account_id = ${accountId}`;
    if (process.env.TEST_POSTGRES_URL) await sql.raw(statement).execute(server.db.withoutPlugins());
    else {
      // A second connection to the file stands for the other process: the server's own code takes
      // no part in the delete.
      const other = new SQLite(path.join(server.dataDir, 'velmora.sqlite'));
      other.exec(statement);
      other.close();
    }
    // Only Date is faked, so the timers that requests may rely on keep running. The jump is one
    // millisecond more than the 5 seconds set above.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5_001 });
    expect(await useToken(token)).toBe(401);
  });
});
