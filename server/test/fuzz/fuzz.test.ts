import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routeAccessList } from '../../src/auth/accessHook.js';
import { startTestServer, type TestServer } from '../helpers.js';
import { fuzzAs, type Caller, type Finding, type FuzzTally } from './fuzzRun.js';
import { seedOwnedRecords, type OwnedRecords } from './ownedRecords.js';

// Malformed, oversized and misdirected requests over every route Fastify registered, aimed at one
// employee's records by everybody else. FUZZ_SECONDS bounds the run (default 30), FUZZ_SEED
// repeats one.

const seconds = Number(process.env.FUZZ_SECONDS ?? 30);
const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 1_000_000);
const owner = 'employee@velmora.test';

// Everybody but the owner and the administrators: none of them may read or change the owner's records.
const others: Caller[] = [
  { name: 'another employee', email: 'priya.sharma@velmora.test' },
  { name: 'a partner company employee', email: 'employee3@velmora.test' },
  { name: 'no login' },
  { name: 'a made-up token', authorization: 'Bearer aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa' },
];
const administrator: Caller = { name: 'an administrator', email: 'admin@velmora.test' };

let server: TestServer;
let owned: OwnedRecords;
const tally: FuzzTally = { requests: 0, serverErrors: [], crossUser: [] };

beforeAll(async () => {
  // The app's pages come from a stand-in build, so that app addresses answer as in production.
  const appDist = mkdtempSync(path.join(tmpdir(), 'velmora-fuzz-app-'));
  writeFileSync(path.join(appDist, 'index.html'), '<!doctype html><title>velmora</title>');
  // The server's day, before the seeded order's meal plan starts.
  const clockFile = path.join(appDist, 'now.txt');
  writeFileSync(clockFile, '2030-06-10T12:00:00.000+05:30');
  // The limits stay on with room for the whole run, so that requests reach the routes behind them.
  const roomy = Object.fromEntries(
    ['LOGIN', 'FORGOT_PASSWORD', 'REGISTRATION', 'RESET_PAGE'].flatMap((prefix) => [
      [`${prefix}_LIMIT_PER_ADDRESS`, '1000000'],
      [`${prefix}_LIMIT_PER_ACCOUNT`, '1000000'],
    ]),
  );
  server = await startTestServer({
    ...roomy,
    APP_DIST: appDist,
    STANDINS: '1',
    PUSH_SEND_LIMIT_PER_MINUTE: '1000000',
    TEST_CLOCK_FILE: clockFile,
  });
  // The payment relay calls the gateway stand-in over HTTP on the server's own address.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  owned = await seedOwnedRecords(server, owner);
});
afterAll(() => server?.close());

function report(label: string) {
  console.log(
    `fuzz (${label}, seed ${seed}): ${tally.requests} requests, ${tally.serverErrors.length} answered 5xx, ` +
      `${tally.crossUser.length} read another user's records`,
  );
  // The first request that showed each fault, one per route and answer.
  const firsts = new Map<string, Finding>();
  for (const finding of [...tally.serverErrors, ...tally.crossUser]) {
    const key = `${finding.status} ${finding.route}`;
    if (!firsts.has(key)) firsts.set(key, finding);
  }
  for (const finding of firsts.values()) console.log(finding);
}

describe('requests of every shape on every route', { timeout: (seconds + 120) * 1000 }, () => {
  it("never answer 5xx, and never let anyone else read or change an employee's records", async () => {
    const routes = routeAccessList(server.app);
    const before = await owned.snapshot();
    const share = (seconds * 1000 * 0.8) / others.length;
    for (const [index, caller] of others.entries()) {
      const deadline = Date.now() + share;
      await fuzzAs(
        server,
        routes,
        caller,
        owned.targets,
        { deadline, seed: seed + index, marker: owned.marker },
        tally,
      );
    }
    const after = await owned.snapshot();
    report('everybody else');
    expect(tally.requests).toBeGreaterThan(0);
    expect(tally.crossUser).toEqual([]);
    expect(after).toBe(before);
    expect(tally.serverErrors).toEqual([]);
  });

  it('never answer 5xx to an administrator', async () => {
    const routes = routeAccessList(server.app);
    const deadline = Date.now() + seconds * 1000 * 0.2;
    Object.assign(tally, { requests: 0, serverErrors: [], crossUser: [] });
    await fuzzAs(server, routes, administrator, owned.targets, { deadline, seed }, tally);
    report('administrator');
    expect(tally.requests).toBeGreaterThan(0);
    expect(tally.serverErrors).toEqual([]);
  });
});
