import { sql } from 'kysely';
import { afterEach, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './helpers.js';

// PG_POOL_MAX bounds the connections one server process opens to PostgreSQL.

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

it.for([2, 4])(
  'with PG_POOL_MAX=%i, many reads at once share that many connections',
  async (max, context) => {
    if (!process.env.TEST_POSTGRES_URL) context.skip();
    server = await startTestServer({ PG_POOL_MAX: String(max) });
    const db = server.db;
    // Each read holds its connection a moment, so that all of them are waiting at once.
    const reads = Array.from({ length: 3 * max }, () =>
      sql<{ pid: number }>`select pg_backend_pid() as pid, pg_sleep(0.05)`.execute(db),
    );
    const pids = new Set((await Promise.all(reads)).map((result) => result.rows[0]!.pid));
    expect(pids.size).toBe(max);
  },
);
