import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noticeTexts } from '../src/push/noticeTexts.js';
import {
  bearer,
  demoPassword,
  listenOnLoopback,
  login,
  loginsOf,
  multipart,
  raiseTicket,
  startTestServer,
  type TestServer,
} from './helpers.js';
import { registeredPhone, type PhoneStream } from './pushStream.js';

// The account's language: chosen on the profile, handed back at every login, and the language of
// the pushes the server sends that account's devices, through the strict FCM stand-in.

let server: TestServer;
let origin: string;
const people = {
  admin: 'admin@velmora.test',
  ravi: 'employee@velmora.test',
  priya: 'priya.sharma@velmora.test',
};
type Who = keyof typeof people;
const everyone = Object.keys(people) as Who[];
let tokens: Record<Who, string>;
let ids: Record<Who, number>;

beforeAll(async () => {
  server = await startTestServer({ STANDINS: '1' });
  origin = await listenOnLoopback(server);
  // The parentheses are needed: a statement that begins with a brace would be read as a block. The
  // login property lands in tokens, because login is already the imported function.
  ({ login: tokens, ids } = await loginsOf(server, people));
});
afterAll(() => server.close());

/**
 * The payload is typed unknown so that malformed bodies can be sent too; the cast changes nothing
 * at run time.
 */
const setLanguage = (who: Who, payload: unknown) =>
  server.app.inject({
    method: 'PUT',
    url: '/api/profile/language',
    payload: payload as object,
    headers: bearer(tokens[who]),
  });

/**
 * Logs in anew at each call, so the answer shows what the account holds now.
 */
async function loginLanguage(who: Who) {
  const reply = await login(server.app, people[who], demoPassword);
  expect(reply.statusCode).toBe(200);
  return reply.json().result.language;
}

describe('PUT /api/profile/language', () => {
  it('keeps the chosen language for the next login, English until then', async () => {
    expect(await loginLanguage('ravi')).toBe('en');
    const saved = await setLanguage('ravi', { language: 'hi' });
    expect(saved.statusCode, saved.body).toBe(200);
    expect(saved.json()).toEqual({ res_code: 200, message: 'Language saved' });
    expect(await loginLanguage('ravi')).toBe('hi');
    // Only the caller's own account changes.
    expect(await loginLanguage('priya')).toBe('en');
    expect((await setLanguage('ravi', { language: 'en' })).statusCode).toBe(200);
    expect(await loginLanguage('ravi')).toBe('en');
  });

  it.each([
    { why: 'a language the app has no texts for', payload: { language: 'fr' } },
    { why: 'a language code in capitals', payload: { language: 'HI' } },
    { why: 'an empty language', payload: { language: '' } },
    { why: 'no language', payload: {} },
    { why: 'a number', payload: { language: 1 } },
  ])('refuses $why with 400 and changes nothing', async ({ payload }) => {
    expect((await setLanguage('priya', payload)).statusCode).toBe(400);
    // Priya is in English before each case, so a refused value that was stored after all would
    // show here: "HI" saved in lower case, for example, would come back as "hi".
    expect(await loginLanguage('priya')).toBe('en');
  });

  it('is for a logged-in caller only', async () => {
    // Written out because setLanguage adds a bearer header to each request. The payload is a valid
    // one, so the 401 comes from the missing login.
    const reply = await server.app.inject({
      method: 'PUT',
      url: '/api/profile/language',
      payload: { language: 'hi' },
    });
    expect(reply.statusCode).toBe(401);
  });

  it('is refused by the database too, whatever the route lets through', async () => {
    // Goes straight to the table, past the route's own check. The cast gets "fr" through the
    // column's type, so the refusal has to come when the statement runs.
    await expect(
      server.db
        .updateTable('accounts')
        .set({ language: 'fr' as 'en' })
        .where('id', '=', ids.priya)
        .execute(),
    ).rejects.toThrow();
  });
});

describe("pushes in the reader's language", () => {
  /** A stand-in device of each person, its token registered to that person. */
  async function phones() {
    const devices = {} as Record<Who, PhoneStream>;
    for (const who of everyone)
      devices[who] = await registeredPhone(server, origin, {
        name: who,
        loginToken: tokens[who],
        accountId: ids[who],
      });
    return devices;
  }

  it('tells each reporter of merged tickets the new status in their own language', async () => {
    expect((await setLanguage('ravi', { language: 'hi' })).statusCode).toBe(200);
    const survivor = await raiseTicket(server, tokens.ravi, ids.ravi);
    const duplicate = await raiseTicket(server, tokens.priya, ids.priya);
    const merged = await server.app.inject({
      method: 'POST',
      url: `/api/tickets/${duplicate}/merge`,
      payload: { into: survivor },
      headers: bearer(tokens.admin),
    });
    expect(merged.statusCode, merged.body).toBe(200);
    const devices = await phones();
    try {
      // Status 3 is the one the English notice calls In-Progress. This single change to the
      // survivor must reach both reporters, Priya through her merged duplicate.
      const body = await multipart({ status: '3', resolved_date: '2024-5-1T9:5', remarks: '' });
      const changed = await server.app.inject({
        method: 'PUT',
        url: `/status_tickets/${survivor}/1/`,
        payload: body.payload,
        headers: { ...body.headers, ...bearer(tokens.admin) },
      });
      expect(changed.statusCode, changed.body).toBe(200);
      expect((await devices.ravi.next()).data).toMatchObject({
        notification: { title: 'टिकट की स्थिति', body: 'आपके टिकट की स्थिति बदलकर प्रगति में कर दी गई है' },
        data: { route: '/' },
      });
      expect((await devices.priya.next()).data).toMatchObject({
        notification: { title: 'Ticket Status', body: 'Your ticket status has been changes to In-Progress' },
        data: { route: '/' },
      });
    } finally {
      // Runs even when an expectation fails, so that no open stream or Hindi account is left to
      // the tests that follow on the same server.
      for (const device of Object.values(devices)) device.close();
      await setLanguage('ravi', { language: 'en' });
    }
  });

  it('tells a Hindi reader of a pass decision in Hindi', async () => {
    expect((await setLanguage('priya', { language: 'hi' })).statusCode).toBe(200);
    const pass = await server.db
      .selectFrom('bus_passes')
      .select('id')
      .where('account_id', '=', ids.priya)
      .executeTakeFirstOrThrow();
    const devices = await phones();
    try {
      const body = await multipart({
        pickup: 'Lake View Road',
        drop: 'ZENTHARI',
        busno: 'B-1',
        status: 'approved',
        remarks: '',
      });
      const decided = await server.app.inject({
        method: 'PUT',
        url: `/api/EditEmployeeBusPassAPI/${pass.id}`,
        payload: body.payload,
        headers: { ...body.headers, ...bearer(tokens.admin) },
      });
      expect(decided.statusCode, decided.body).toBe(200);
      // The answer to the administrator keeps its own words.
      expect(decided.json().message).toBe('Bus Pass Approved');
      // The form's own values come back untranslated, the bus number as the title and pickup and
      // drop inside the body; only the words around them are Hindi.
      expect((await devices.priya.next()).data).toMatchObject({
        notification: { title: 'B-1', body: 'बस पास स्वीकृत: Lake View Road से ZENTHARI तक' },
        data: { route: '/busPassApprovedRoute' },
      });
    } finally {
      for (const device of Object.values(devices)) device.close();
      await setLanguage('priya', { language: 'en' });
    }
  });
});

describe('the push texts', () => {
  it.each([
    { language: 'en' as const, daysLeft: 1, body: 'Your bus pass expires tomorrow, on 2027-01-15.' },
    { language: 'en' as const, daysLeft: 7, body: 'Your bus pass expires in 7 days, on 2027-01-15.' },
    { language: 'hi' as const, daysLeft: 1, body: 'आपका बस पास कल, 15 जनवरी 2027 को समाप्त हो रहा है।' },
    { language: 'hi' as const, daysLeft: 7, body: 'आपका बस पास 7 दिनों में, 15 जनवरी 2027 को समाप्त हो रहा है।' },
  ])(
    'write the pass expiry in $language, $daysLeft days ahead, with the date as its readers write it',
    ({ language, daysLeft, body }) => {
      // The date is the same for 1 and 7 days, so the wording must follow the daysLeft argument
      // and not a clock. The Hindi text spells out the month where the English one keeps
      // 2027-01-15.
      expect(noticeTexts[language].passExpiryBody('2027-01-15', daysLeft)).toBe(body);
    },
  );
});
