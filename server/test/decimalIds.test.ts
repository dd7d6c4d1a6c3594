/*
 * Sends the same badly written ids through each way an id can reach the server and expects a 400
 * that says what is wrong. The carriers table describes one request per entry, and send turns an
 * entry and an id into the matching path or body, with the administrator's token on each request.
 * The later tests check the spellings that are accepted and that a refusal names its own field.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, form, multipart, startTestServer, type TestServer } from './helpers.js';

// Ids and codes from outside (path, form, multipart, JSON) are decimal digits only: the validator's
// own number reading also takes "0x10" for 16, "1e1" for 10 and " 16" for 16.

let server: TestServer;
let adminToken: string;
let employeeId: number;

beforeAll(async () => {
  server = await startTestServer();
  adminToken = await server.tokenFor('admin@velmora.test');
  employeeId = await server.accountIdOf('employee@velmora.test');
});
afterAll(() => server.close());

/**
 * Not only odd notations: "0" and "99999999999" are plain digits and are still refused, so the
 * value has to be in range as well. "１６" is written in full-width digits, which are not the ASCII
 * ones.
 */
const notDigits = [
  '0x10',
  '0b1',
  '0o7',
  '1e1',
  ' 16',
  '16 ',
  '+16',
  '-1',
  '16.0',
  '0',
  '１６',
  '99999999999',
  '',
];

type Place = 'path' | 'form' | 'multipart' | 'JSON';

interface Carrier {
  place: Place;
  method: 'GET' | 'POST' | 'DELETE';
  url: (id: string) => string;
  field?: string;
  /** The other fields the request needs. */
  fields?: Record<string, string>;
}

/**
 * The second test picks entries by position, carriers[0] for the employee path and carriers[3] for
 * the department list, so a new entry belongs at the end.
 */
const carriers: Carrier[] = [
  { place: 'path', method: 'GET', url: (id) => `/api/employee/${encodeURIComponent(id)}/` },
  { place: 'path', method: 'DELETE', url: (id) => `/api/DeletePolicyDetailsAPI/${encodeURIComponent(id)}` },
  {
    place: 'form',
    method: 'POST',
    url: () => '/api/status-employee',
    field: 'uuid',
    fields: { status: '1' },
  },
  { place: 'form', method: 'POST', url: () => '/api/department-list', field: 'company_id' },
  {
    place: 'multipart',
    method: 'POST',
    url: () => '/api/register-fcm-token/',
    field: 'user',
    fields: { device_name: 'phone', fcm_token: 'token-1' },
  },
  {
    place: 'JSON',
    method: 'POST',
    url: () => '/api/status-employee',
    field: 'uuid',
    fields: { status: '1' },
  },
];

async function send(carrier: Carrier, id: string) {
  // The id is spread in last, so it wins over a fixed field of the same name. Path carriers have
  // no field and send no body.
  const fields = carrier.field ? { ...carrier.fields, [carrier.field]: id } : {};
  const body =
    carrier.place === 'form'
      ? form(fields)
      : carrier.place === 'multipart'
        ? await multipart(fields)
        : carrier.place === 'JSON'
          ? { payload: JSON.stringify(fields), headers: { 'content-type': 'application/json' } }
          : { headers: {} };
  return server.app.inject({
    method: carrier.method,
    url: carrier.url(id),
    payload: 'payload' in body ? body.payload : undefined,
    headers: { ...body.headers, ...bearer(adminToken) },
  });
}

describe('ids from outside', () => {
  it.each(carriers.map((carrier) => [`${carrier.place} ${carrier.url(':id')}`, carrier] as const))(
    'refuses anything but decimal digits with 400: %s',
    async (_, carrier) => {
      for (const id of notDigits) {
        if (carrier.place === 'path' && id === '') continue; // an empty segment is another route
        const reply = await send(carrier, id);
        expect(reply.statusCode, JSON.stringify(id)).toBe(400);
        expect(reply.json().message, JSON.stringify(id)).toMatch(/must be a whole number written in digits/);
      }
    },
  );

  it('takes decimal digits, and JSON numbers, as the id they spell', async () => {
    const asText = await send(carriers[0], String(employeeId));
    expect(asText.statusCode).toBe(200);
    expect(asText.json().user_id.email).toBe('employee@velmora.test');
    // A leading zero is still decimal digits, so "01" is accepted where "0x10" is not.
    const departments = await send(carriers[3], '01');
    expect(departments.statusCode).toBe(200);
    // Here the id is a JSON number and not a string. It passes when whole, while 16.5 below is
    // refused.
    const asNumber = await server.app.inject({
      method: 'POST',
      url: '/api/status-employee',
      payload: { uuid: employeeId, status: '1' },
      headers: bearer(adminToken),
    });
    expect(asNumber.json()).toMatchObject({ res_code: 200 });
    const fractional = await server.app.inject({
      method: 'POST',
      url: '/api/status-employee',
      payload: { uuid: 16.5, status: '1' },
      headers: bearer(adminToken),
    });
    expect(fractional.statusCode).toBe(400);
  });

  // The refusal names the field at fault, whichever field an earlier request got wrong.
  it('names the field at fault in each refusal', async () => {
    // Entries without a field carry the id in the path, so there is no field name to look for. The
    // rest run in turn on one server, where uuid, company_id and user alternate, so a name left
    // over from the previous refusal would show.
    for (const carrier of carriers.filter((carrier) => carrier.field)) {
      const reply = await send(carrier, 'first');
      expect(reply.json().message, carrier.url(':id')).toContain(`"${carrier.field}"`);
    }
  });
});
