/*
 * Sends requests to one test server, started once with its database, and checks who gets past the
 * token and user id rules. The first group covers calls with a bad token, no token or an
 * administrator's token. The second has an employee name another account's id and then shows the
 * cases that are allowed. The tests share the server's data, so a write that slipped through would
 * stay visible to later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, form, multipart, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
let employeeToken: string;
let adminToken: string;
let employeeId: number;
let otherId: number;

// The ids are looked up by email, so the tests do not depend on the numbers the database gave out.
// `otherId` belongs to neither of the two token holders.
beforeAll(async () => {
  server = await startTestServer();
  employeeToken = await server.tokenFor('employee@velmora.test');
  adminToken = await server.tokenFor('admin@velmora.test');
  const ids = await server.db.selectFrom('accounts').select(['id', 'email']).execute();
  employeeId = ids.find((a) => a.email === 'employee@velmora.test')!.id;
  otherId = ids.find((a) => a.email === 'employee3@velmora.test')!.id;
});
afterAll(() => server.close());

// The table of every route and caller is accessTable.test.ts; these are the token and user id rules.
describe('the access hook', () => {
  // Three ways to fail: the right scheme with an unknown token, another scheme, and the right
  // scheme with no token after it.
  it.each(['Bearer not-a-real-token-at-all-1234567890', 'Basic abc', 'Bearer '])(
    'answers 401 to the header "%s"',
    async (authorization) => {
      const reply = await server.app.inject({
        method: 'GET',
        url: '/api/department-get-list',
        headers: { authorization },
      });
      expect(reply.statusCode).toBe(401);
    },
  );

  it.each([
    ['GET', '/api/loginandusermanual/'],
    ['GET', '/api/company-list'],
    ['GET', '/api/health'],
    ['GET', '/settings.json'],
  ])('lets %s %s through without a token', async (method, url) => {
    expect((await server.app.inject({ method: method as 'GET', url })).statusCode).toBe(200);
  });

  it('lets the per-company department list through without a token', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/department-list',
      ...form({ company_id: '1' }),
    });
    expect(reply.statusCode).toBe(200);
  });

  it("lets an administrator use the administrators' endpoints", async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/employee-list',
      headers: bearer(adminToken),
    });
    expect(reply.statusCode).toBe(200);
  });
});

describe('a user id naming someone else', () => {
  interface Attempt {
    name: string;
    method: string;
    url: string;
    parts?: Record<string, string>;
  }
  // A function, not a constant, because the describe body runs while tests are being collected,
  // before `beforeAll` has set `otherId`. A constant would carry "undefined" in its addresses.
  const requests = (): Attempt[] => [
    { name: 'own employee record', method: 'GET', url: `/api/employee/${otherId}/` },
    { name: 'account removal', method: 'GET', url: `/api/update-user-staff/${otherId}/` },
    {
      name: 'profile update',
      method: 'POST',
      url: '/api/update-profile/',
      parts: {
        uuid: String(otherId),
        first_name: 'Evil',
        last_name: 'Twin',
        phone_number: '9999999999',
        address: 'x',
      },
    },
    {
      name: 'device token',
      method: 'POST',
      url: '/api/register-fcm-token/',
      parts: { user: String(otherId), device_name: 'phone', fcm_token: 'tok' },
    },
    {
      name: 'membership check',
      method: 'GET',
      url: '/api/OrganizationPolicyCombainGetViewByEmail/?user_email=employee3@velmora.test',
    },
  ];

  async function send(r: Attempt, token: string) {
    // Attempts without parts send no payload; spreading the undefined headers then adds nothing,
    // and only the bearer header remains.
    const body = r.parts ? await multipart(r.parts) : undefined;
    return server.app.inject({
      method: r.method as 'GET',
      url: r.url,
      payload: body?.payload,
      headers: { ...body?.headers, ...bearer(token) },
    });
  }

  it('is refused with 403 for an employee, and nothing changes', async () => {
    for (const r of requests()) {
      const reply = await send(r, employeeToken);
      // The attempt's name is given as the message, since a bare 403 mismatch inside the loop
      // would not tell which request failed.
      expect(reply.statusCode, r.name).toBe(403);
    }
    // A 403 alone would not prove that nothing was written. The profile attempt sent "Evil" as
    // first name and the device attempt a token, so the old name and an empty token table show
    // that neither took effect.
    const other = await server.db
      .selectFrom('accounts')
      .selectAll()
      .where('id', '=', otherId)
      .executeTakeFirstOrThrow();
    expect(other.first_name).toBe('Meera');
    expect(await server.db.selectFrom('fcm_tokens').selectAll().execute()).toEqual([]);
  });

  // The same address that gives the employee 403 above; only the caller differs. The email check
  // makes sure the record is the one asked for, not the administrator's own.
  it('is allowed for an administrator reading an employee record', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/employee/${otherId}/`,
      headers: bearer(adminToken),
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().user_id.email).toBe('employee3@velmora.test');
  });

  it("is no obstacle when the id is the caller's own", async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/employee/${employeeId}/`,
      headers: bearer(employeeToken),
    });
    expect(reply.statusCode).toBe(200);
  });
});
