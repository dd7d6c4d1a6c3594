/*
 * Runs one test over a table of requests, each carrying a value the server must refuse in a
 * different place: path, query, form, multipart field and JSON body. Both the HTTP status and the
 * res_code of the reply have to be 400.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { bearer, form, loginsOf, multipart, startTestServer, type TestServer } from './helpers.js';

// Inputs that PostgreSQL cannot take into a statement (a NUL character, ids past its integer
// column) are refused with 400 on both databases, never passed on to fail as 500.

let server: TestServer;
let tokens: Record<'admin' | 'employee', string>;

beforeAll(async () => {
  server = await startTestServer();
  // The parentheses are needed because a statement starting with a brace would be read as a block,
  // not as an assignment.
  ({ login: tokens } = await loginsOf(server, {
    admin: 'admin@velmora.test',
    employee: 'employee@velmora.test',
  }));
});
afterAll(() => server.close());

it.each([
  {
    case: 'a NUL in a path parameter',
    // A function, not a ready request: the table is built before beforeAll has set the server and
    // the tokens.
    send: () =>
      server.app.inject({
        method: 'GET',
        url: '/api/GetEmployeePassRecordByBusNo/%00',
        headers: bearer(tokens.admin),
      }),
  },
  {
    case: 'a NUL in a query',
    send: () =>
      server.app.inject({
        method: 'GET',
        url: '/TicketListCombainView?num_days=%00',
        headers: bearer(tokens.admin),
      }),
  },
  {
    case: 'a NUL in a form field',
    send: () =>
      server.app.inject({
        method: 'POST',
        url: '/api/user-login/',
        ...form({ email_id: 'employee\u0000@velmora.test', password: 'x' }),
      }),
  },
  {
    case: 'a NUL in a multipart field',
    // The multipart headers name the boundary that separates the fields, so they are merged with
    // the token header, not replaced by it.
    send: async () => {
      const body = await multipart({ title: 'Canteen\u0000', description: 'Closed', status: '1' });
      return server.app.inject({
        method: 'POST',
        url: '/api/create/announcements/',
        payload: body.payload,
        headers: { ...body.headers, ...bearer(tokens.admin) },
      });
    },
  },
  {
    case: 'an announcement id past the integer column',
    // The JSON is written by hand because the id exceeds what a JavaScript number holds exactly;
    // JSON.stringify would send 9223372036854776000 instead.
    send: () =>
      server.app.inject({
        method: 'POST',
        url: '/api/announcements/views',
        headers: { ...bearer(tokens.employee), 'content-type': 'application/json' },
        payload: '{"ids":[9223372036854775807]}',
      }),
  },
])('$case is refused with 400', async ({ send }) => {
  const reply = await send();
  expect(reply.statusCode, reply.body).toBe(400);
  expect(reply.json().res_code).toBe(400);
});
