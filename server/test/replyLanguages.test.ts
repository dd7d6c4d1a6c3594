/*
 * Sends requests to one in-process server under different Accept-Language headers and compares the
 * wording of the replies, with inLanguage setting the header or leaving it out. The tables pair
 * each request or header with the expected text, and single tests cover a message with a name and
 * a count in it, list replies asked for in turn, and confirmations. The server, the
 * administrator's token and the ticket id are filled in by beforeAll, so they may be read only
 * inside tests and request functions, not while the tables are built.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, demoPassword, form, multipart, startTestServer, type TestServer } from './helpers.js';

// The refusals and messages of the server are written in the language the caller's
// Accept-Language prefers: Hindi for a Hindi reader, logged in or not; English otherwise.

let server: TestServer;
let admin: string;
/**
 * The lowest ticket id in the database; the merge cases need a ticket that exists, whichever it
 * is.
 */
let ticketId: number;

beforeAll(async () => {
  server = await startTestServer();
  admin = await server.tokenFor('admin@velmora.test');
  const ticket = await server.db.selectFrom('tickets').select('id').orderBy('id').executeTakeFirstOrThrow();
  ticketId = ticket.id;
});
afterAll(() => server.close());

/**
 * An undefined language sends no header at all, while an empty string sends an empty one; the
 * header table tests the latter. The language is spread last, so it overrides one already in the
 * request.
 */
const inLanguage = (request: InjectOptions, language?: string) =>
  server.app.inject({
    ...request,
    headers: { ...request.headers, ...(language === undefined ? {} : { 'accept-language': language }) },
  });

const wrongPassword = () => ({
  method: 'POST' as const,
  url: '/api/user-login/',
  ...form({ email: 'employee@velmora.test', password: 'not-the-password', device_id: 'x' }),
});

describe('a refusal in the language of the caller', () => {
  // Each request is sent three times by the test below, so a case has to be a refusal that leaves
  // the data as it was. They are functions because ticketId and admin have no value yet when this
  // list is evaluated.
  const cases = [
    {
      name: 'a login failure',
      request: wrongPassword,
      status: 200,
      english: { res_code: 400, message: 'Invalid e-mail or password' },
      hindi: { res_code: 400, message: 'ई-मेल या पासवर्ड गलत है' },
    },
    {
      name: 'a missing field',
      request: () => ({
        method: 'POST' as const,
        url: '/api/user-login/',
        ...form({ email: 'employee@velmora.test', device_id: 'x' }),
      }),
      status: 400,
      english: { res_code: 400, message: 'Missing field "password"' },
      hindi: { res_code: 400, message: 'फ़ील्ड "password" नहीं भेजा गया' },
    },
    {
      name: 'a field that breaks a rule of the validator',
      // 300 characters against a limit of 254. The value is no e-mail address either, but the
      // length is what the reply must name.
      request: () => ({
        method: 'POST' as const,
        url: '/api/forget-password/',
        payload: { email_id: 'x'.repeat(300) },
      }),
      status: 400,
      english: { res_code: 400, message: 'Field "email_id" must NOT have more than 254 characters' },
      hindi: { res_code: 400, message: 'फ़ील्ड "email_id" में 254 से अधिक अक्षर नहीं होने चाहिए' },
    },
    {
      name: 'a merge into a ticket that is not there (404 naming it)',
      // The id must belong to no ticket in the test data; it comes back inside the message in both
      // languages.
      request: () => ({
        method: 'POST' as const,
        url: `/api/tickets/${ticketId}/merge`,
        payload: { into: 999999 },
        headers: bearer(admin),
      }),
      status: 404,
      english: { res_code: 404, message: 'No ticket #999999 to merge into' },
      hindi: { res_code: 404, message: 'मिलाने के लिए टिकट #999999 नहीं है' },
    },
    {
      name: 'a merge of a ticket into itself (409)',
      // The source and the target are the same existing ticket, so the refusal is about the pair
      // and not about a ticket that cannot be found.
      request: () => ({
        method: 'POST' as const,
        url: `/api/tickets/${ticketId}/merge`,
        payload: { into: ticketId },
        headers: bearer(admin),
      }),
      status: 409,
      english: { res_code: 409, message: 'A ticket cannot be merged into itself' },
      hindi: { res_code: 409, message: 'किसी टिकट को उसी में नहीं मिलाया जा सकता' },
    },
    {
      name: 'no login',
      request: () => ({ method: 'GET' as const, url: '/api/employee-counts' }),
      status: 401,
      english: { res_code: 401, message: 'Login required' },
      hindi: { res_code: 401, message: 'लॉग इन करना ज़रूरी है' },
    },
  ];

  it.each(cases)('$name: Hindi for hi, English for en and for no header', async (example) => {
    const hindi = await inLanguage(example.request(), 'hi');
    expect(hindi.statusCode).toBe(example.status);
    expect(hindi.json()).toEqual(example.hindi);
    // The case without a header shows that English is the default and not just the answer to en.
    for (const language of ['en', undefined]) {
      const english = await inLanguage(example.request(), language);
      expect(english.statusCode).toBe(example.status);
      expect(english.json()).toEqual(example.english);
    }
  });

  // The message holds a department name and a count, which the two languages put in opposite
  // order. The new department and the two moved employees stay in the shared server for the tests
  // that follow.
  it('writes the parts of a composed refusal in the same language', async () => {
    const company = await server.db
      .selectFrom('companies')
      .select('id')
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const added = await server.app.inject({
      method: 'POST',
      url: '/api/department-register',
      headers: bearer(admin),
      payload: {
        company_id: company.id,
        department_name: 'Night Shift',
        user_id: await server.accountIdOf('admin@velmora.test'),
      },
    });
    expect(added.statusCode).toBe(200);
    // The id is looked up by name, so the name must not be used by another department in the test
    // data.
    const inserted = await server.db
      .selectFrom('departments')
      .select('id')
      .where('department_name', '=', 'Night Shift')
      .executeTakeFirstOrThrow();
    // Two accounts are moved into the new, empty department, which is where the 2 in both expected
    // messages comes from.
    const accounts = await Promise.all(
      ['employee@velmora.test', 'employee3@velmora.test'].map((email) => server.accountIdOf(email)),
    );
    await server.db
      .updateTable('employees')
      .set({ department_id: inserted.id })
      .where('account_id', 'in', accounts)
      .execute();
    // The same removal can be sent twice because the first is refused: the department and its two
    // employees are still there for the English request.
    const removal = {
      method: 'DELETE' as const,
      url: `/api/department-delete/${inserted.id}`,
      headers: bearer(admin),
    };
    expect((await inLanguage(removal, 'hi')).json()).toEqual({
      res_code: 409,
      message: 'विभाग Night Shift से 2 कर्मचारी जुड़े हैं',
    });
    expect((await inLanguage(removal, 'en-IN')).json().message).toBe(
      '2 employees use department Night Shift',
    );
  });
});

describe('the language a header asks for', () => {
  // The highest weight wins, not the first place: in "en;q=0.5, hi;q=0.9" Hindi leads with 0.9. In
  // "fr, hi;q=0.3" French has the higher weight but no texts here, so Hindi is taken. A weight of
  // 0 rules a language out, which leaves English even when Hindi is the only one named.
  it.each([
    ['hi', 'hi'],
    ['hi-IN', 'hi'],
    ['HI', 'hi'],
    ['en-IN,en;q=0.9,hi;q=0.8', 'en'],
    ['en;q=0.5, hi;q=0.9', 'hi'],
    ['fr, hi;q=0.3', 'hi'],
    ['hi;q=0, en', 'en'],
    ['hi;q=0', 'en'],
    ['*', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    // malformed headers: English, whatever they name
    ['hi;q=2', 'en'],
    ['hi;q=0.5.1', 'en'],
    ['hi;;', 'en'],
    ['hi en', 'en'],
    ['hi;level=1', 'en'],
  ])('%j gets %s', async (header, language) => {
    // Sent without a login, so the refusal itself shows which language was picked and no test data
    // is needed.
    const reply = await inLanguage({ method: 'GET', url: '/api/employee-counts' }, header);
    expect(reply.json().message).toBe(language === 'hi' ? 'लॉग इन करना ज़रूरी है' : 'Login required');
  });
});

describe('replies kept for many readers', () => {
  it("keeps each language's list reply apart", async () => {
    const list = { method: 'GET' as const, url: '/api/company-list' };
    // The order matters: Hindi is asked for again after English, so a kept reply handed out in the
    // wrong language would show. The last round does the same for a caller without the header.
    for (const [language, message] of [
      ['hi', 'कंपनियों की सूची'],
      ['en', 'Company list'],
      ['hi', 'कंपनियों की सूची'],
      [undefined, 'Company list'],
    ] as const) {
      const reply = await inLanguage(list, language);
      expect(reply.statusCode).toBe(200);
      expect(reply.json().message).toBe(message);
    }
  });
});

describe('a confirmation and a field refusal in Hindi', () => {
  it('writes the message the app shows as a toast in Hindi', async () => {
    // The address belongs to nobody, and the reply is still a 200 whose text only says what
    // happens if the account exists.
    const reply = await inLanguage(
      { method: 'POST', url: '/api/forget-password/', payload: { email_id: 'nobody@velmora.test' } },
      'hi',
    );
    expect(reply.json()).toEqual({
      res_code: 200,
      message: 'अगर यह पता किसी सक्रिय खाते का है, तो पासवर्ड रीसेट करने का लिंक उस पर भेज दिया गया है।',
    });
  });

  it("writes the bus form's field messages in Hindi", async () => {
    // Everything but end_point is filled in, so it is the one field the reply may name.
    const body = await multipart({
      bus_number: 'D-40',
      vehicle_no: 'AP 11 XY 4040',
      start_point: 'North Gate',
      status: '1',
      No_of_seats: '52',
    });
    const reply = await inLanguage(
      {
        method: 'POST',
        url: '/api/busfac_register/',
        payload: body.payload,
        headers: { ...body.headers, ...bearer(admin) },
      },
      'hi',
    );
    expect(reply.statusCode).toBe(400);
    // This form answers with field names and lists of messages, without the res_code and message
    // of the other refusals.
    expect(reply.json()).toEqual({ end_point: ['यह फ़ील्ड ज़रूरी है'] });
  });

  it('still logs in with the right password whatever the language', async () => {
    const reply = await inLanguage(
      {
        method: 'POST',
        url: '/api/user-login/',
        ...form({ email: 'admin@velmora.test', password: demoPassword, device_id: 'x' }),
      },
      'hi',
    );
    // Only part of the reply is compared, because a successful login returns more than these two
    // fields.
    expect(reply.json()).toMatchObject({ res_code: 200, message: 'लॉग इन हो गया' });
  });
});
