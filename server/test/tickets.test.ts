/*
 * Tests raising, listing, closing and changing tickets, and then the administrators' overview,
 * through requests injected into a seeded server. The server, tokens, account ids and category ids
 * are module variables that openServer fills; both outer describe blocks call it first, so the
 * second block works on a server of its own. Form requests go through send, which the raise,
 * changeStatus and close helpers wrap with valid defaults that a case overrides one at a time.
 * Refusals are checked not only by their reply but also by the database rows and the number of
 * stored photo files.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, multipart, samples, startTestServer, type FilePart, type TestServer } from './helpers.js';
import type { TicketRecord } from '@velmora/shared/tickets';

let server: TestServer;
/**
 * These values are placeholders until openServer runs. Tables given to it.each are built earlier,
 * while tests are being collected, so a row must not read a token or id directly.
 */
const tokens = { admin: '', employee: '', employee3: '' };
const ids = { admin: 0, employee: 0, employee3: 0 };
let categoryIds: Record<string, number>;

async function accountId(email: string): Promise<number> {
  const row = await server.db
    .selectFrom('accounts')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Replaces all the shared variables together. The server comes first because the tokens and ids
 * are asked of it.
 */
async function openServer() {
  server = await startTestServer();
  tokens.admin = await server.tokenFor('admin@velmora.test');
  tokens.employee = await server.tokenFor('employee@velmora.test');
  tokens.employee3 = await server.tokenFor('employee3@velmora.test');
  ids.admin = await accountId('admin@velmora.test');
  ids.employee = await accountId('employee@velmora.test');
  ids.employee3 = await accountId('employee3@velmora.test');
  const categories = await server.db
    .selectFrom('ticket_categories')
    .select(['id', 'categories_name'])
    .execute();
  // Maps category name to id, so that cases can name a category without relying on the id it got
  // when seeded.
  categoryIds = Object.fromEntries(categories.map((c) => [c.categories_name, c.id]));
}

/** PNG photos told apart by a trailing mark, so each stored file can be recognised. */
const photo = (slot: string, mark = slot): FilePart => ({
  name: slot,
  bytes: Buffer.concat([samples.png, Buffer.from(mark)]),
  fileName: `${mark}.png`,
  type: 'image/png',
});

/**
 * The default token is evaluated at each call, so it is the employee token of the server currently
 * open. The reply is returned unchecked.
 */
async function send(
  method: 'POST' | 'PUT',
  url: string,
  fields: Record<string, string>,
  files: FilePart[] = [],
  token = tokens.employee,
) {
  const body = await multipart(fields, files);
  return server.app.inject({
    method,
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(token) },
  });
}

/** The ticket form's fields for the demo employee (Ravi Kumar of company 1). */
const ticketFields = (changes: Record<string, string> = {}) => ({
  complaints_user: String(ids.employee),
  company_id: '1',
  department_id: '7',
  subject: 'broken window',
  contact_number: '9876543210',
  description: 'The window of room 12 does not close.',
  tickets_categories: String(categoryIds['Civil Works']),
  ...changes,
});

/**
 * Sends a valid form with one photo unless told otherwise and leaves the status code to the
 * caller, so it suits refusals as well.
 */
const raise = (
  changes: Record<string, string> = {},
  files: FilePart[] = [photo('image_one')],
  token = tokens.employee,
) => send('POST', '/api/ticketsadd/', ticketFields(changes), files, token);

/**
 * For cases that need a ticket to exist: anything but 201 fails here, with the reply body as the
 * message. Leaving files out means raise's single default photo; pass an empty array for none.
 */
async function raised(changes: Record<string, string> = {}, files?: FilePart[]): Promise<TicketRecord> {
  const reply = await raise(changes, files);
  expect(reply.statusCode, reply.body).toBe(201);
  return reply.json().result;
}

/**
 * "current" is the status the administrator's screen is showing, which the server compares with
 * the stored one. The caller's fields are spread last, so they can replace the default date and
 * remarks.
 */
const changeStatus = (
  id: number,
  current: string,
  fields: Record<string, string>,
  files: FilePart[] = [],
  token = tokens.admin,
) =>
  send(
    'PUT',
    `/status_tickets/${id}/${current}/`,
    { resolved_date: '2024-5-1T9:5', remarks: '', ...fields },
    files,
    token,
  );

const close = (
  id: number,
  token = tokens.employee,
  fields = { status: '7', closed_date: '2024-05-01 14:03:27.512' },
) => send('PUT', `/api/update_ticket/${id}/`, fields, [], token);

/**
 * Reads the raw row, where an unset date is null, while the API replies show it as an empty
 * string.
 */
async function ticketRow(id: number) {
  return server.db.selectFrom('tickets').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
}

/**
 * The folder may not exist before the first upload, which counts as no photos. Comparing this
 * number before and after a call shows whether a refused request left files behind.
 */
const storedPhotos = () => {
  const dir = path.join(server.dataDir, 'media', 'uploads', 'tickets');
  return existsSync(dir) ? readdirSync(dir).length : 0;
};
const ticketCount = async () => (await server.db.selectFrom('tickets').select('id').execute()).length;

/** Moves a ticket to a status the way the administrator's screen does. */
async function moveTo(id: number, status: string) {
  // The stored status is read first because an outdated one is also answered with 200 but changes
  // nothing, and the check below would not notice.
  const current = (await ticketRow(id)).status;
  const reply = await changeStatus(id, current, { status });
  expect(reply.statusCode, reply.body).toBe(200);
}

describe('tickets', () => {
  beforeAll(openServer);
  afterAll(() => server.close());

  it('seeds demo tickets of two employees in several statuses, some with photos', async () => {
    const demo = await server.db.selectFrom('tickets').selectAll().execute();
    // Comparing sets ignores how many tickets there are but fails on a missing or an extra
    // reporter. The status check below works the same way.
    expect(new Set(demo.map((t) => t.complaints_user))).toEqual(new Set([ids.employee, ids.employee3]));
    expect(new Set(demo.map((t) => t.status))).toEqual(new Set(['1', '2', '3', '4', '5', '7']));
    const photos = demo.map((t) => t.image_one).filter((p) => p !== null);
    expect(photos.length).toBeGreaterThan(0);
    for (const stored of photos) expect(existsSync(path.join(server.dataDir, stored))).toBe(true);
  });

  describe('raising a ticket', () => {
    it('stores it as New with the photos under generated names and answers 201', async () => {
      const reply = await raise({}, [photo('image_one'), photo('image_three')]);
      expect(reply.statusCode).toBe(201);
      const ticket: TicketRecord = reply.json().result;
      // The form sent ids for the reporter and the company, but the reply carries their names. The
      // two photo slots that were not sent come back as empty strings, not null.
      expect(ticket).toMatchObject({
        status: '1',
        complaints_user: 'Ravi',
        company_id: 'ZENTHARI',
        department_id: 7,
        tickets_categories: 'Civil Works',
        categories_name: 'Civil Works',
        subject: 'broken window',
        contact_number: '9876543210',
        image_two: '',
        image_four: '',
        remarks: '',
        resolved_date: '',
      });
      // The stored name is 32 hex digits, so the uploaded file name does not survive.
      expect(ticket.image_one).toMatch(/^\/media\/uploads\/tickets\/[0-9a-f]{32}\.png$/);
      // The path begins with a slash, but path.join still places it under the data directory. The
      // mark follows the PNG bytes, and latin1 maps every byte to one character, so it can be
      // found as text.
      expect(readFileSync(path.join(server.dataDir, ticket.image_three)).toString('latin1')).toContain(
        'image_three',
      );
      expect(Number.isNaN(Date.parse(ticket.create_date))).toBe(false);
    });

    it('takes a ticket without photos', async () => {
      const ticket = await raised({ tickets_categories: String(categoryIds['General Enquiry']) }, []);
      expect(ticket.image_one).toBe('');
    });

    // The "employee3" text stands for an id that is not yet known when this table is built. The
    // text and PDF files carry image file names, so a name alone must not get them accepted. "0x4"
    // is there because JavaScript's Number would read it as 4.
    it.each<[string, Record<string, string>, FilePart[], number]>([
      ['a user id naming someone else', { complaints_user: 'employee3' }, [photo('image_one')], 403],
      ['a photo that is no image', {}, [{ name: 'image_one', bytes: samples.text, fileName: 'a.png' }], 400],
      ['a PDF as a photo', {}, [{ name: 'image_two', bytes: samples.pdf, fileName: 'b.jpg' }], 400],
      [
        'a fifth photo',
        {},
        ['image_one', 'image_two', 'image_three', 'image_four', 'image_five'].map((slot) => photo(slot)),
        400,
      ],
      ['the same slot twice', {}, [photo('image_one'), photo('image_one', 'again')], 400],
      ['a 9-digit phone number', { contact_number: '987654321' }, [photo('image_one')], 400],
      ['an unknown category', { tickets_categories: '999' }, [photo('image_one')], 400],
      ['an unknown company', { company_id: '999' }, [photo('image_one')], 400],
      ['an empty subject', { subject: '' }, [photo('image_one')], 400],
      ['a category id that is no decimal', { tickets_categories: '0x4' }, [photo('image_one')], 400],
    ])('refuses %s and stores nothing', async (_case, changes, files, status) => {
      // Puts the real account id in place of the "employee3" marker; other rows pass through as
      // they are.
      const named =
        changes.complaints_user === 'employee3' ? { complaints_user: String(ids.employee3) } : changes;
      // Both totals are taken before the request, since tickets and photos from the seed and from
      // earlier cases are already there.
      const [ticketsBefore, photosBefore] = [await ticketCount(), storedPhotos()];
      const reply = await raise(named, files);
      expect(reply.statusCode, reply.body).toBe(status);
      expect(await ticketCount()).toBe(ticketsBefore);
      expect(storedPhotos()).toBe(photosBefore);
    });

    it('lets an administrator raise a ticket for an employee', async () => {
      // The same mismatch between token and reporter id that gives an employee 403 is accepted
      // with the administrator's token.
      const reply = await raise(
        { complaints_user: String(ids.employee3), company_id: '2' },
        [photo('image_one')],
        tokens.admin,
      );
      expect(reply.statusCode).toBe(201);
      expect(reply.json().result).toMatchObject({ complaints_user: 'Meera', company_id: 'Arkvale Textiles' });
    });
  });

  describe('own tickets', () => {
    // The user asked for and the token used are separate, so a case can ask for somebody else's
    // list.
    const ownList = (user: number, token: string) =>
      send('POST', '/api/ticket-user-list', { complaints_user: String(user) }, [], token);

    it("lists the caller's own tickets only, newest first", async () => {
      const newest = await raised({ subject: 'newest of mine' });
      const reply = await ownList(ids.employee, tokens.employee);
      expect(reply.statusCode).toBe(200);
      const tickets: TicketRecord[] = reply.json().result;
      expect(tickets[0].id).toBe(newest.id);
      // More than one ticket is required, so that the check of the reporter's name below covers
      // more than the one just raised.
      expect(tickets.length).toBeGreaterThan(1);
      expect(new Set(tickets.map((t) => t.complaints_user))).toEqual(new Set(['Ravi']));
    });

    it("refuses an employee another user's list and gives it to an administrator", async () => {
      expect((await ownList(ids.employee3, tokens.employee)).statusCode).toBe(403);
      const reply = await ownList(ids.employee3, tokens.admin);
      expect(reply.statusCode).toBe(200);
      const names = (reply.json().result as TicketRecord[]).map((t) => t.complaints_user);
      expect(names.length).toBeGreaterThan(0);
      expect(new Set(names)).toEqual(new Set(['Meera']));
    });

    it('gives all tickets to administrators only', async () => {
      // The app sends this read with an empty multipart body.
      const empty = await multipart({});
      const all = await server.app.inject({
        method: 'GET',
        url: '/api/ticket-get-list',
        payload: empty.payload,
        headers: { ...empty.headers, ...bearer(tokens.admin) },
      });
      expect(all.statusCode).toBe(200);
      // The total is counted in the database at this moment, because earlier cases have added
      // tickets to the seeded ones.
      expect(all.json().result).toHaveLength(await ticketCount());
      const refused = await server.app.inject({
        method: 'GET',
        url: '/api/ticket-get-list',
        headers: bearer(tokens.employee),
      });
      expect(refused.statusCode).toBe(403);
    });
  });

  describe('closing a resolved ticket', () => {
    it('lets the reporter close it with the closing date', async () => {
      const ticket = await raised();
      await moveTo(ticket.id, '4');
      const reply = await close(ticket.id);
      expect(reply.statusCode, reply.body).toBe(200);
      expect(reply.json().result).toMatchObject({
        id: ticket.id,
        status: '7',
        closed_date: '2024-05-01 14:03:27.512',
      });
    });

    // Tokens are wrapped in functions because they are still empty when this table is built.
    // Undefined fields fall back to close's valid defaults, so each of those rows fails for its
    // one stated reason.
    it.each([
      ['another employee', '4', () => tokens.employee3, undefined, 403],
      ['an administrator who did not report it', '4', () => tokens.admin, undefined, 403],
      ['a ticket that is not resolved', '3', () => tokens.employee, undefined, 409],
      [
        'a status other than "7"',
        '4',
        () => tokens.employee,
        { status: '4', closed_date: '2024-05-01 14:03:27.512' },
        400,
      ],
      [
        'a closing date in another form',
        '4',
        () => tokens.employee,
        { status: '7', closed_date: '1 May 2024' },
        400,
      ],
    ])('refuses %s and keeps the status', async (_case, status, token, fields, expected) => {
      const ticket = await raised();
      await moveTo(ticket.id, status);
      const reply = await close(ticket.id, token(), fields);
      expect(reply.statusCode, reply.body).toBe(expected);
      // The row is read again from the database, so a refusal that still saved the change would be
      // caught.
      expect((await ticketRow(ticket.id)).status).toBe(status);
    });

    it('answers 404 for an unknown ticket', async () => {
      expect((await close(999999)).statusCode).toBe(404);
    });
  });

  describe('the status change', () => {
    it("stores status, date, remarks and work photos, and hands out no other account's device token", async () => {
      // Two accounts register a device, so the empty fcm_tokens list expected further down cannot
      // be explained by there being no tokens.
      const device = await send('POST', '/api/register-fcm-token/', {
        user: String(ids.employee),
        device_name: 'ravi-phone',
        fcm_token: 'token-of-ravi',
      });
      expect(device.statusCode).toBe(200);
      await send(
        'POST',
        '/api/register-fcm-token/',
        { user: String(ids.employee3), device_name: 'meera-phone', fcm_token: 'token-of-meera' },
        [],
        tokens.employee3,
      );

      const ticket = await raised();
      const reply = await changeStatus(
        ticket.id,
        '1',
        { status: '2', resolved_date: '2024-5-1T9:5', remarks: 'Carpenter booked for Monday' },
        [photo('image_two', 'work two'), photo('image_four', 'work four')],
      );
      expect(reply.statusCode, reply.body).toBe(200);
      const body = reply.json();
      // The date "2024-5-1T9:5" comes back padded and with seconds. The image fields at this level
      // are the work photos: slots two and four were sent, so one and three are empty.
      expect(body).toMatchObject({
        status: '2',
        resolved_date: '2024-05-01T09:05:00',
        remarks: 'Carpenter booked for Monday',
        image_one: '',
        image_three: '',
        fcm_tokens: [],
      });
      // A "detail" field marks the answer to an outdated status, so a successful change must not
      // carry one.
      expect(body).not.toHaveProperty('detail');
      expect(readFileSync(path.join(server.dataDir, body.image_four)).toString('latin1')).toContain(
        'work four',
      );
      // Within ticket_data, image_one is still the reporter's photo, and the work photo from slot
      // two appears as resolved_image.
      expect(body.ticket_data).toMatchObject({
        id: ticket.id,
        status: '2',
        resolved_date: '2024-05-01T09:05:00',
        resolved_by_user: ids.admin,
        resolved_image: body.image_two,
        image_one: ticket.image_one,
      });
      // Reaching status "2" stamps pending_at, one of the times the overview's averages are built
      // on.
      expect((await ticketRow(ticket.id)).pending_at).not.toBeNull();
    });

    it('answers "detail" and changes nothing when the screen showed an older status', async () => {
      const ticket = await raised();
      await moveTo(ticket.id, '3');
      const photosBefore = storedPhotos();
      // The ticket is at "3" but the request claims "1". The answer is still 200, so only the body
      // tells the caller that nothing was saved.
      const reply = await changeStatus(ticket.id, '1', { status: '4', remarks: 'late' }, [
        photo('image_one'),
      ]);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ detail: expect.stringMatching(/changed meanwhile/) });
      const row = await ticketRow(ticket.id);
      expect([row.status, row.remarks, row.resolved_at]).toEqual(['3', '', null]);
      expect(storedPhotos()).toBe(photosBefore);
    });

    // "7" is refused here although it exists, because closing goes through the reporter's own
    // call. 30 February has a day and month that are each within range, so it takes a calendar
    // check to refuse it.
    it.each([
      ['status "null"', { status: 'null' }, [], 400],
      ['status "6"', { status: '6' }, [], 400],
      ['status "7"', { status: '7' }, [], 400],
      ['no status', { status: '' }, [], 400],
      ['a month 13', { status: '2', resolved_date: '2024-13-1T9:5' }, [], 400],
      ['a 30 February', { status: '2', resolved_date: '2024-2-30T9:5' }, [], 400],
      ['a date with seconds', { status: '2', resolved_date: '2024-5-1T9:5:7' }, [], 400],
      [
        'a work photo that is no image',
        { status: '2' },
        [{ name: 'image_one', bytes: samples.text, fileName: 'x.png' }],
        400,
      ],
    ])('refuses %s and changes nothing', async (_case, fields, files, expected) => {
      const ticket = await raised();
      const photosBefore = storedPhotos();
      // The remarks are sent with every row, so finding them in the database afterwards would
      // reveal a partly applied change.
      const reply = await changeStatus(ticket.id, '1', { remarks: 'should not stay', ...fields }, files);
      expect(reply.statusCode, reply.body).toBe(expected);
      expect(reply.json()).toEqual({ res_code: expected, message: expect.any(String) });
      const row = await ticketRow(ticket.id);
      expect([row.status, row.remarks, row.resolved_date]).toEqual(['1', '', null]);
      expect(storedPhotos()).toBe(photosBefore);
    });

    it('is for administrators only and answers 404 for an unknown ticket', async () => {
      const ticket = await raised();
      expect((await changeStatus(ticket.id, '1', { status: '2' }, [], tokens.employee)).statusCode).toBe(403);
      expect((await ticketRow(ticket.id)).status).toBe('1');
      expect((await changeStatus(999999, '1', { status: '2' })).statusCode).toBe(404);
    });

    it('replaces only the work photos a change sends and removes the replaced files', async () => {
      const ticket = await raised();
      const first = (
        await changeStatus(ticket.id, '1', { status: '2' }, [
          photo('image_one', 'old one'),
          photo('image_two', 'old two'),
        ])
      ).json();
      // Sends only slot one. Slot two must keep its path, while slot one gets a new path and its
      // old file is deleted from disk.
      const second = (
        await changeStatus(ticket.id, '2', { status: '3' }, [photo('image_one', 'new one')])
      ).json();
      expect(second.image_two).toBe(first.image_two);
      expect(second.image_one).not.toBe(first.image_one);
      expect(existsSync(path.join(server.dataDir, first.image_one))).toBe(false);
      expect(readFileSync(path.join(server.dataDir, second.image_one)).toString('latin1')).toContain(
        'new one',
      );
    });
  });
});

describe("the administrators' overview", () => {
  const hour = 60 * 60 * 1000;
  const day = 24 * hour;
  let fixture: Record<string, number>;

  // Expects 200, so the cases that test refusals send their request themselves.
  const overview = async (query = '') => {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/TicketListCombainView${query}`,
      headers: bearer(tokens.admin),
    });
    expect(reply.statusCode, reply.body).toBe(200);
    return reply.json().result;
  };

  /** Sets when a ticket was raised and first reached Pending, In-Progress and Resolved, in hours. */
  async function timeline(
    id: number,
    raisedDaysAgo: number,
    reached: { pending?: number; inProgress?: number; resolved?: number },
  ) {
    const raisedAt = Date.now() - raisedDaysAgo * day;
    // Hours count from the moment the ticket was raised, not from now: raised 3 days ago with
    // pending 4 gives a time 4 hours after raising. An omitted status is stored as null, meaning
    // never reached.
    const at = (hours?: number) =>
      hours === undefined ? null : new Date(raisedAt + hours * hour).toISOString();
    await server.db
      .updateTable('tickets')
      .set({
        create_date: new Date(raisedAt).toISOString(),
        pending_at: at(reached.pending),
        in_progress_at: at(reached.inProgress),
        resolved_at: at(reached.resolved),
      })
      .where('id', '=', id)
      .execute();
  }

  // Five tickets of our own: New; Pending; Resolved (Civil Works); Closed; Canceled, the last 40 days old.
  beforeAll(async () => {
    await openServer();
    // The seeded tickets are removed so that the counts and averages below can be exact.
    await server.db.deleteFrom('tickets').execute();
    const civil = String(categoryIds['Civil Works']);
    const plumbing = String(categoryIds.Plumbing);
    const make = async (category: string) => (await raised({ tickets_categories: category })).id;
    fixture = {
      fresh: await make(plumbing),
      pending: await make(plumbing),
      resolved: await make(civil),
      closed: await make(plumbing),
      canceled: await make(civil),
    };
    // Statuses are changed before the timelines are set, because a change stamps its own time,
    // which timeline then overwrites. The closed ticket skips "2" and so never has a pending time.
    await moveTo(fixture.pending, '2');
    for (const status of ['2', '3', '4']) await moveTo(fixture.resolved, status);
    for (const status of ['3', '4']) await moveTo(fixture.closed, status);
    expect((await close(fixture.closed)).statusCode).toBe(200);
    await moveTo(fixture.canceled, '5');

    await timeline(fixture.fresh, 0.5, {});
    await timeline(fixture.pending, 2, { pending: 2 });
    await timeline(fixture.resolved, 3, { pending: 4, inProgress: 10, resolved: 30 });
    await timeline(fixture.closed, 5, { inProgress: 6, resolved: 12 });
    await timeline(fixture.canceled, 40, {});
  });
  afterAll(() => server.close());

  it('counts the tickets by status and averages the times over those that reached them', async () => {
    const result = await overview();
    // Pending averages 2 and 4 hours to 3, In-Progress 10 and 6 to 8, and Completed 30 and 12 to
    // 21. The resolved time runs from In-Progress to Resolved: 20 and 6 hours average 13. The
    // closed ticket counts in these averages although it is no longer under Completed.
    expect(result).toMatchObject({
      number_of_tickets: 5,
      'New Tickets': 1,
      Pending: 1,
      'In-Progress': 0,
      Completed: 1,
      Canceled: 1,
      Closed: 1,
      avg_response_time_pending: '03:00:00',
      avg_response_time_inprogress: '08:00:00',
      avg_response_time_completed: '21:00:00',
      avg_resolved_time_completed: '13:00:00',
    });
    // The oldest ticket is expected first, which with these five is also the highest id first.
    expect(result.ticket_list_details.map((t: TicketRecord) => t.id)).toEqual([
      fixture.canceled,
      fixture.closed,
      fixture.resolved,
      fixture.pending,
      fixture.fresh,
    ]);
  });

  // CIVIL is swapped for the real category id when the test runs. Thirty days drops only the
  // canceled ticket, which is 40 days old; one day leaves just the fresh one, which is Plumbing,
  // so the last row is empty.
  it.each([
    ['?num_days=30', ['closed', 'resolved', 'pending', 'fresh']],
    ['?category_id=CIVIL', ['canceled', 'resolved']],
    ['?num_days=30&category_id=CIVIL', ['resolved']],
    ['?num_days=1&category_id=CIVIL', []],
  ])('filters by %s', async (query, expected) => {
    const result = await overview(query.replace('CIVIL', String(categoryIds['Civil Works'])));
    expect(result.ticket_list_details.map((t: TicketRecord) => t.id)).toEqual(
      expected.map((name) => fixture[name]),
    );
    expect(result.number_of_tickets).toBe(expected.length);
  });

  it('answers null averages when no ticket reached the status', async () => {
    // One day leaves only the fresh ticket, raised 12 hours ago and still New. With nothing to
    // average the answer is null, not a time of zero.
    const result = await overview(`?num_days=1`);
    expect(result).toMatchObject({
      number_of_tickets: 1,
      'New Tickets': 1,
      avg_response_time_pending: null,
      avg_resolved_time_completed: null,
    });
  });

  // A hexadecimal, a negative and a fractional number are each refused with 400 and not rounded or
  // ignored.
  it.each(['?num_days=0x1', '?category_id=-1', '?num_days=1.5'])('refuses %s', async (query) => {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/TicketListCombainView${query}`,
      headers: bearer(tokens.admin),
    });
    expect(reply.statusCode).toBe(400);
  });

  it('is for administrators only', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/TicketListCombainView',
      headers: bearer(tokens.employee),
    });
    expect(reply.statusCode).toBe(403);
  });
});
