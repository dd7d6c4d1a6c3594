/*
 * Holds the counts endpoint against two references: a tally made here from the directory list, and
 * the endpoint's own earlier answer shifted by one after each change. Working with differences
 * keeps the tests free of the exact numbers in the demo data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, form, multipart, startTestServer, type TestServer } from './helpers.js';

// The directory's counts by account status: administrators only, counted by the database and
// following a registration and an approval at once, however the counts were kept before.

let server: TestServer;
let admin: string;

beforeAll(async () => {
  server = await startTestServer();
  admin = await server.tokenFor('admin@velmora.test');
});
afterAll(() => server.close());

/**
 * Takes the headers from the caller so the same request can be sent with no login, a bad token, an
 * employee's or an administrator's.
 */
const countsAs = (headers: Record<string, string>) =>
  server.app.inject({ method: 'GET', url: '/api/employee-counts', headers });

async function counts(): Promise<Record<string, number>> {
  const reply = await countsAs(bearer(admin));
  expect(reply.statusCode, reply.body).toBe(200);
  const body = reply.json();
  expect(body).toMatchObject({ res_code: 200, message: 'Employee counts' });
  return body.result;
}

/** The directory's own list, counted by status on this side. */
async function countedFromList(): Promise<Record<string, number>> {
  const reply = await server.app.inject({ method: 'GET', url: '/api/employee-list', headers: bearer(admin) });
  const rows: { status: string }[] = reply.json().result.result_data;
  // Starting from zeros keeps a status without rows in the comparison. Rows with any other status
  // are skipped, since the endpoint's result has just these three keys.
  const byStatus: Record<string, number> = { pending: 0, active: 0, inactive: 0 };
  for (const { status } of rows) if (status in byStatus) byStatus[status]! += 1;
  return byStatus;
}

/**
 * The id is looked up by email after the registration, so each call needs an address not used
 * before.
 */
async function register(email: string) {
  const body = await multipart({
    company_id: '2',
    first_name: 'Meera',
    last_name: 'Iyer',
    email,
    password: 'Secret pass 1',
    phone_number: '9123456781',
  });
  const reply = await server.app.inject({ method: 'POST', url: '/api/user-register/', ...body });
  expect(reply.json().res_code, reply.body).toBe(200);
  return server.accountIdOf(email);
}

/**
 * Status 1 makes the account active and 2 inactive, as the counts in the last test show.
 */
async function setStatus(accountId: number, status: '1' | '2') {
  const body = form({ uuid: String(accountId), status });
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/status-employee',
    payload: body.payload,
    headers: { ...body.headers, ...bearer(admin) },
  });
  expect(reply.json().res_code, reply.body).toBe(200);
}

describe('GET /api/employee-counts', () => {
  it.each([
    ['without a login', {}, 401],
    ['with an unknown token', bearer('not-a-token'), 401],
  ])('is refused %s', async (_case, headers, status) => {
    expect((await countsAs(headers)).statusCode).toBe(status);
  });

  it("is refused to an employee's login", async () => {
    const employee = await server.tokenFor('employee@velmora.test');
    // A valid login without the administrator role gets 403, while a missing or unknown one gets
    // 401.
    expect((await countsAs(bearer(employee))).statusCode).toBe(403);
  });

  it('agrees with the directory list, status by status', async () => {
    const found = await counts();
    expect(Object.keys(found).sort()).toEqual(['active', 'inactive', 'pending']);
    expect(found).toEqual(await countedFromList());
    // Makes sure the comparison above covered at least one pending account and did not merely
    // match zeros.
    expect(found.pending).toBeGreaterThan(0);
  });

  it('follows a registration, an approval and a deactivation at once', async () => {
    const before = await counts();
    const accountId = await register('meera.iyer@velmora.test');
    const registered = await counts();
    expect(registered).toEqual({ ...before, pending: before.pending + 1 });

    await setStatus(accountId, '1');
    // Compared with before, not with registered, so the pending count must also have dropped back.
    // Starting from 1 pending, 6 active and 0 inactive, the three steps give 2, 6, 0, then 1, 7,
    // 0, then 1, 6, 1.
    expect(await counts()).toEqual({ ...before, active: before.active + 1 });

    await setStatus(accountId, '2');
    expect(await counts()).toEqual({ ...before, inactive: before.inactive + 1 });
    expect(await counts()).toEqual(await countedFromList());
  });
});
