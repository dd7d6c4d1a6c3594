import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  bearer,
  listenOnLoopback,
  loginsOf,
  multipart,
  raiseTicket,
  startTestServer,
  type TestServer,
} from './helpers.js';
import { expectMarkerNext, registeredPhone, type PhoneStream } from './pushStream.js';

// The server's own pushes about one person's business, through the strict FCM stand-in: a pass
// decision reaches the holder's devices and a ticket's new status the reporter's, and no one
// else's, with the texts and routes the app has always shown.

let server: TestServer;
let origin: string;
const people = {
  admin: 'admin@velmora.test',
  ravi: 'employee@velmora.test',
  // Her pass request is pending in the demo data: Lake View Road on bus B-1.
  priya: 'priya.sharma@velmora.test',
} as const;
type Who = keyof typeof people;
const everyone = Object.keys(people) as Who[];
let login: Record<Who, string>;
let ids: Record<Who, number>;

beforeAll(async () => {
  // The marker broadcasts below are more than the default sends per minute.
  server = await startTestServer({ STANDINS: '1', PUSH_SEND_LIMIT_PER_MINUTE: '1000' });
  origin = await listenOnLoopback(server);
  ({ login, ids } = await loginsOf(server, people));
});
afterAll(() => server.close());

async function send(method: 'POST' | 'PUT', url: string, who: Who, fields: Record<string, string>) {
  const body = await multipart(fields);
  return server.app.inject({
    method,
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(login[who]) },
  });
}

/** A stand-in device of each person, its token registered to that person. */
async function phones() {
  return Object.fromEntries(
    await Promise.all(
      everyone.map(
        async (who) =>
          [
            who,
            await registeredPhone(server, origin, { name: who, loginToken: login[who], accountId: ids[who] }),
          ] as const,
      ),
    ),
  ) as Record<Who, PhoneStream>;
}

async function decidePriyasPass(status: string) {
  const pass = await server.db
    .selectFrom('bus_passes')
    .select('id')
    .where('account_id', '=', ids.priya)
    .executeTakeFirstOrThrow();
  const fields = { pickup: 'Lake View Road', drop: 'ZENTHARI', busno: 'B-1', status, remarks: '' };
  const reply = await send('PUT', `/api/EditEmployeeBusPassAPI/${pass.id}`, 'admin', fields);
  expect(reply.statusCode, reply.body).toBe(200);
}

async function changeStatusOfRavisTicket(status: string) {
  const ticketId = await raiseTicket(server, login.ravi, ids.ravi);
  const fields = { status, resolved_date: '2024-5-1T9:5', remarks: '' };
  const reply = await send('PUT', `/status_tickets/${ticketId}/1/`, 'admin', fields);
  expect(reply.statusCode, reply.body).toBe(200);
}

it.each<{ event: string; act: () => Promise<void>; to: Who; title: string; body: string; route: string }>([
  {
    event: 'an approved pass',
    act: () => decidePriyasPass('approved'),
    to: 'priya',
    title: 'B-1',
    body: 'Bus Pass Approved From Lake View Road to ZENTHARI',
    route: '/busPassApprovedRoute',
  },
  {
    event: 'a rejected pass',
    act: () => decidePriyasPass('rejected'),
    to: 'priya',
    title: 'B-1',
    body: 'Bus Pass Rejected From Lake View Road to ZENTHARI',
    route: '/busPassApprovedRoute',
  },
  {
    event: 'a ticket put in progress',
    act: () => changeStatusOfRavisTicket('3'),
    to: 'ravi',
    title: 'Ticket Status',
    body: 'Your ticket status has been changes to In-Progress',
    route: '/',
  },
  {
    event: 'a ticket with a status the message has no word for',
    act: () => changeStatusOfRavisTicket('5'),
    to: 'ravi',
    title: 'Ticket Status',
    body: 'Your ticket status has been changes to Rejected',
    route: '/',
  },
])("$event is pushed to the person's own devices only", async ({ act, to, title, body, route }) => {
  const devices = await phones();
  try {
    await act();
    expect((await devices[to].next()).data).toEqual({
      name: expect.any(String),
      notification: { title, body },
      data: { route },
    });
    // A broadcast after it is the next message everyone sees: nobody else was sent the first.
    await expectMarkerNext(origin, login.admin, devices);
  } finally {
    for (const device of Object.values(devices)) device.close();
  }
});
