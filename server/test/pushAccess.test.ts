import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bearer, listenOnLoopback, multipart, startTestServer, type TestServer } from './helpers.js';
import { broadcastMarker, subscribePushStream } from './pushStream.js';

// Who may send pushes, who sees device tokens, and who may bind one: the pass request's push is
// the server's own, to the administrators' devices; an employee neither broadcasts nor sees or
// takes over another account's device token.

let server: TestServer;
let origin: string;
let login: { admin: string; employee: string; priya: string };
let ids: { admin: number; employee: number; priya: number };

beforeAll(async () => {
  server = await startTestServer({ STANDINS: '1' });
  origin = await listenOnLoopback(server);
  login = {
    admin: await server.tokenFor('admin@velmora.test'),
    employee: await server.tokenFor('employee@velmora.test'),
    // Her pass request is pending in the demo data: Lake View Road on bus B-1.
    priya: await server.tokenFor('priya.sharma@velmora.test'),
  };
  const idOf = async (email: string) =>
    (await server.db.selectFrom('accounts').select('id').where('email', '=', email).executeTakeFirstOrThrow())
      .id;
  ids = {
    admin: await idOf('admin@velmora.test'),
    employee: await idOf('employee@velmora.test'),
    priya: await idOf('priya.sharma@velmora.test'),
  };
});
afterAll(() => server.close());

type Who = keyof typeof ids;

async function register(who: Who, device: string, token: string, forWhom: Who = who) {
  const body = await multipart({ user: String(ids[forWhom]), device_name: device, fcm_token: token });
  return server.app.inject({
    method: 'POST',
    url: '/api/register-fcm-token/',
    payload: body.payload,
    headers: { ...body.headers, ...bearer(login[who]) },
  });
}

const bindings = async (token: string) =>
  server.db
    .selectFrom('fcm_tokens')
    .select(['account_id', 'device_name'])
    .where('fcm_token', '=', token)
    .execute();

/** A device of the stand-in, logged in as `who`, with its device token. */
async function device(who: Who) {
  const stream = await subscribePushStream(origin, login[who]);
  const { token } = (await stream.next()).data as { token: string };
  return { ...stream, token };
}

const token = (seed: string) => `standin-${seed.repeat(32)}`;

describe('binding a device token', () => {
  afterEach(() => server.db.deleteFrom('fcm_tokens').execute());

  it.each<{ case: string; first: [Who, string]; then: [Who, string]; status: number; owner: Who }>([
    {
      case: 'moves with a new login on the same device',
      first: ['admin', 'phone-1'],
      then: ['employee', 'phone-1'],
      status: 200,
      owner: 'employee',
    },
    {
      case: "is refused from another account's device",
      first: ['admin', 'phone-1'],
      then: ['employee', 'phone-2'],
      status: 409,
      owner: 'admin',
    },
    {
      case: 'is refused from another device of the same account',
      first: ['admin', 'phone-1'],
      then: ['admin', 'phone-2'],
      status: 409,
      owner: 'admin',
    },
  ])('$case', async ({ first, then, status, owner }) => {
    const deviceToken = token('t');
    expect((await register(first[0], first[1], deviceToken)).statusCode).toBe(200);
    const reply = await register(then[0], then[1], deviceToken);
    expect(reply.statusCode).toBe(status);
    if (status !== 200)
      expect(reply.json()).toEqual({ res_code: status, message: expect.stringMatching(/another device/) });
    const device = status === 200 ? then[1] : first[1];
    expect(await bindings(deviceToken)).toEqual([{ account_id: ids[owner], device_name: device }]);
  });

  it('keeps one token per account and device: a new one replaces the old', async () => {
    expect((await register('employee', 'phone-9', token('p'))).statusCode).toBe(200);
    expect((await register('employee', 'phone-9', token('q'))).statusCode).toBe(200);
    const rows = await server.db
      .selectFrom('fcm_tokens')
      .select('fcm_token')
      .where('account_id', '=', ids.employee)
      .execute();
    expect(rows).toEqual([{ fcm_token: token('q') }]);
  });
});

describe('a pass request', () => {
  it("is pushed by the server to each administrator's device, without the requester's account id", async () => {
    const [adminPhone, employeePhone] = [await device('admin'), await device('employee')];
    try {
      expect((await register('admin', 'admin-phone', adminPhone.token)).statusCode).toBe(200);
      // A token of a device the administrator no longer has: FCM no longer knows it.
      expect((await register('admin', 'old-admin-phone', token('z'))).statusCode).toBe(200);
      expect((await register('employee', 'employee-phone', employeePhone.token)).statusCode).toBe(200);

      const body = await multipart({
        user: `Ravi${ids.employee}`,
        pickup: 'Main Gate',
        drop: 'ZENTHARI',
        busno: 'B-1',
        status: 'pending',
        remarks: '',
      });
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/EmployeeBusPassAPI',
        payload: body.payload,
        headers: { ...body.headers, ...bearer(login.employee) },
      });
      expect(reply.statusCode).toBe(200);
      // The answer keeps its list of tokens, but holds the requester's own only.
      expect(reply.json().fcm_tokens).toEqual([employeePhone.token]);

      const message = await adminPhone.next();
      expect(message.data).toEqual({
        name: expect.any(String),
        notification: { title: 'Ravi', body: 'Requested Bus Pass from Main Gate to ZENTHARI' },
        data: { route: '/applyBusPass', otherData: 'pending' },
      });
      await expect.poll(() => bindings(token('z'))).toEqual([]);

      // Sent to the administrators' devices, not to the topic: the employee's device, subscribed
      // to "all", sees the next broadcast first.
      await broadcastMarker(origin, login.admin, 'After');
      expect((await employeePhone.next()).data).toMatchObject({ notification: { title: 'After' } });
    } finally {
      adminPhone.close();
      employeePhone.close();
    }
  });
});

// Each was let through before: the relay vouched for an employee's own canned pass request
// message, and any account could register any token.
describe('an employee with a pending pass request', () => {
  const cannedPush = (otherData: string) => ({
    method: 'POST' as const,
    url: '/api/push/send',
    headers: bearer(login.priya),
    payload: {
      title: `Priya${ids.priya}`,
      body: 'Requested Bus Pass from Lake View Road to ZENTHARI',
      route: '/applyBusPass',
      otherData,
    },
  });

  it.each([
    {
      case: 'broadcasts the canned push of the request to every device',
      send: () => server.app.inject(cannedPush('pending')),
      status: 403,
    },
    {
      case: 'broadcasts it with the user type',
      send: () => server.app.inject(cannedPush('new')),
      status: 403,
    },
    {
      case: "registers an administrator's device token from another device",
      send: () => register('priya', 'priya-phone', token('a')),
      status: 409,
    },
  ])('is refused when it $case', async ({ send, status }) => {
    expect((await register('admin', 'admin-phone', token('a'))).statusCode).toBe(200);
    const reply = await send();
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ res_code: status, message: expect.any(String) });
    expect(await bindings(token('a'))).toEqual([{ account_id: ids.admin, device_name: 'admin-phone' }]);
  });
});
