/*
 * Registers one device for each of three accounts, then asks as one of them for five different
 * answers and compares the tokens in each with that account's own. All devices are registered
 * before the first case, so a token leaked from another account breaks the comparison. The cases
 * share one server and write to it: passes, a ticket and an announcement stay behind for the cases
 * that follow.
 */
import { beforeAll, afterAll, expect, it } from 'vitest';
import {
  bearer,
  loginsOf,
  multipart,
  raiseTicket,
  samples,
  startTestServer,
  type FilePart,
  type TestServer,
} from './helpers.js';

// Every answer that lists device tokens lists the caller's own only, whoever else has a device.

let server: TestServer;
/**
 * The keys become the type Who, so a person added here is also logged in and given a device by
 * beforeAll.
 */
const people = {
  admin: 'admin@velmora.test',
  ravi: 'employee@velmora.test',
  // Her pass request is pending in the demo data: Lake View Road on bus B-1.
  priya: 'priya.sharma@velmora.test',
} as const;
type Who = keyof typeof people;
let login: Record<Who, string>;
let ids: Record<Who, number>;
/**
 * Built from the key alone, so the expected value can be worked out again later: ravi gives
 * device-token-of-ravi.
 */
const deviceToken = (who: Who) => `device-token-of-${who}`;

const png = (name: string): FilePart => ({
  name,
  bytes: samples.png,
  fileName: `${name}.png`,
  type: 'image/png',
});

/**
 * Sends a request as one of the people. Everything but GET goes out as multipart, even with no
 * files, and the headers of that body have to travel with it because they carry the boundary. It
 * reads login, so it works only once beforeAll has filled that in.
 */
async function send(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  who: Who,
  fields = {},
  files: FilePart[] = [],
) {
  const body = method === 'GET' ? undefined : await multipart(fields, files);
  return server.app.inject({
    method,
    url,
    payload: body?.payload,
    headers: { ...body?.headers, ...bearer(login[who]) },
  });
}

beforeAll(async () => {
  server = await startTestServer();
  // The parentheses are required, since a statement starting with a brace would be parsed as a
  // block. This must come before the loop, which needs both the logins and the ids.
  ({ login, ids } = await loginsOf(server, people));
  for (const who of Object.keys(people) as Who[]) {
    const registered = await send('POST', '/api/register-fcm-token/', who, {
      user: String(ids[who]),
      device_name: `${who}-phone`,
      fcm_token: deviceToken(who),
    });
    expect(registered.statusCode).toBe(200);
  }
});
afterAll(() => server.close());

/**
 * Throws when the demo data holds no pass for her, so the failure shows up here and not as a
 * puzzling reply to the PUT.
 */
async function priyasPassId(): Promise<number> {
  const pass = await server.db
    .selectFrom('bus_passes')
    .select('id')
    .where('account_id', '=', ids.priya)
    .executeTakeFirstOrThrow();
  return pass.id;
}

const ravisTicketId = () => raiseTicket(server, login.ravi, ids.ravi);

// The table is built while tests are being collected, before beforeAll has run. Each request
// therefore sits inside a function, and login and ids are read only when the case calls it.
it.each<{ answer: string; who: Who; tokensOf: () => Promise<unknown> }>([
  {
    answer: 'a pass request',
    who: 'ravi',
    tokensOf: async () => {
      // The user field is the first name followed directly by the account id, so id 2 would give
      // Ravi2.
      const fields = { user: `Ravi${ids.ravi}`, pickup: 'Main Gate', drop: 'ZENTHARI', busno: 'B-1' };
      const reply = await send('POST', '/api/EmployeeBusPassAPI', 'ravi', {
        ...fields,
        status: 'pending',
        remarks: '',
      });
      expect(reply.statusCode, reply.body).toBe(200);
      return reply.json().fcm_tokens;
    },
  },
  {
    answer: 'a pass decision',
    who: 'admin',
    tokensOf: async () => {
      const fields = {
        pickup: 'Lake View Road',
        drop: 'ZENTHARI',
        busno: 'B-1',
        status: 'approved',
        remarks: '',
      };
      const reply = await send('PUT', `/api/EditEmployeeBusPassAPI/${await priyasPassId()}`, 'admin', fields);
      expect(reply.statusCode, reply.body).toBe(200);
      return reply.json().fcm_tokens;
    },
  },
  {
    answer: 'a ticket status change',
    who: 'admin',
    tokensOf: async () => {
      const fields = { status: '3', resolved_date: '2024-5-1T9:5', remarks: '' };
      const reply = await send('PUT', `/status_tickets/${await ravisTicketId()}/1/`, 'admin', fields);
      expect(reply.statusCode, reply.body).toBe(200);
      return reply.json().fcm_tokens;
    },
  },
  {
    answer: 'a new announcement',
    who: 'admin',
    tokensOf: async () => {
      const fields = { title: 'Gate 2', description: 'Closed today', status: 'true' };
      const reply = await send('POST', '/api/create/announcements/', 'admin', fields, [png('image1')]);
      expect(reply.statusCode, reply.body).toBe(201);
      return reply.json().fcm_tokens;
    },
  },
  {
    answer: 'the device token list',
    who: 'admin',
    tokensOf: async () => {
      const reply = await send('GET', '/api/all-fcm-tokens', 'admin');
      expect(reply.statusCode).toBe(200);
      return reply.json();
    },
  },
])("$answer lists the caller's own device token only", async ({ who, tokensOf }) => {
  // The whole array is compared, so a missing, repeated or foreign token fails alike.
  expect(await tokensOf()).toEqual([deviceToken(who)]);
});
