/*
 * Describes the server's lists in one table and puts all of them through the same paging, limit
 * and cursor tests, then adds tests for cursors moved between lists and for search. The helper
 * read builds a request from a table entry, readAllPages follows next_cursor until it is null, and
 * idsOfWhole fetches the same list without paging for comparison. Server, tokens and the
 * employee's id are set up once, and tickets raised by one test remain for those after it.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertTicket } from '../src/db/tickets.js';
import { bearer, form, multipart, startTestServer, type TestServer } from './helpers.js';

// Every list read page by page gives the whole list, in its order, each row once; the cursor of
// one list is refused by any other; bad input is answered with 400 and a message that names it.

let server: TestServer;
let tokens: Record<'admin' | 'employee', string>;
/**
 * Known only after beforeAll, so the table below reads it inside a function at the time of the
 * request.
 */
let employeeId: number;

beforeAll(async () => {
  server = await startTestServer();
  tokens = {
    admin: await server.tokenFor('admin@velmora.test'),
    employee: await server.tokenFor('employee@velmora.test'),
  };
  employeeId = await server.accountIdOf('employee@velmora.test');
});
afterAll(() => server.close());

interface ListCase {
  list: string;
  who: 'admin' | 'employee';
  method: 'GET' | 'POST';
  url: string;
  /**
   * A function because the table is built while the file loads, when employeeId is not yet set.
   */
  body?: () => Record<string, string>;
  /** The rows of a whole reply and of a page's reply. */
  rows: (body: Reply) => { id: number }[];
  /**
   * Needed where the whole list is a bare array but a page is an object with room for next_cursor.
   * Left out, rows reads both kinds of reply.
   */
  pageRows?: (body: Reply) => { id: number }[];
  /** Pages run newest first though the whole list runs in the order added. */
  pagesNewestFirst?: true;
}

type Reply = Record<string, unknown>;
const result = (body: Reply) => body.result as { id: number }[];
const bare = (body: Reply) => body as unknown as { id: number }[];

/**
 * Other code relies on this table: the cursor tests find entries by name, read treats "own
 * tickets" specially, and the search test takes the first entry as the full ticket list. Renaming
 * or reordering entries affects them.
 */
const lists: ListCase[] = [
  { list: 'all tickets', who: 'admin', method: 'GET', url: '/api/ticket-get-list', rows: result },
  {
    list: 'own tickets',
    who: 'employee',
    method: 'POST',
    url: '/api/ticket-user-list',
    body: () => ({ complaints_user: String(employeeId) }),
    rows: result,
  },
  {
    list: 'announcements (employee)',
    who: 'employee',
    method: 'GET',
    url: '/api/create/announcements/',
    rows: (body) => body.results as { id: number }[],
  },
  {
    list: 'announcements (administrator)',
    who: 'admin',
    method: 'GET',
    url: '/api/create/announcements/',
    rows: (body) => body.results as { id: number }[],
  },
  {
    list: 'passes of a bus',
    who: 'admin',
    method: 'GET',
    url: '/api/GetEmployeePassRecordByBusNo/B-1',
    rows: bare,
    pageRows: result,
  },
  {
    list: 'vehicles',
    who: 'employee',
    method: 'GET',
    url: '/api/Get_busroute_details',
    rows: bare,
    pageRows: result,
  },
  {
    list: 'pickup points of a bus',
    who: 'admin',
    method: 'GET',
    url: '/api/GetRouteDetailsById/B-1',
    rows: (body) => (body.bus_details as { route_details: { id: number }[] }).route_details,
  },
  {
    list: 'employees',
    who: 'admin',
    method: 'GET',
    url: '/api/employee-list',
    rows: (body) => (body.result as { result_data: { id: number }[] }).result_data,
  },
  {
    list: 'companies',
    who: 'employee',
    method: 'GET',
    url: '/api/company-list',
    rows: result,
    pagesNewestFirst: true,
  },
  { list: 'departments', who: 'employee', method: 'GET', url: '/api/department-get-list', rows: result },
  {
    list: 'departments of a company',
    who: 'employee',
    method: 'POST',
    url: '/api/department-list',
    body: () => ({ company_id: '1' }),
    rows: result,
  },
  {
    list: 'policies',
    who: 'admin',
    method: 'GET',
    url: '/api/OrganizationPolicyCombainGetView/',
    rows: bare,
    pageRows: result,
    pagesNewestFirst: true,
  },
];

async function read(list: ListCase, query: Record<string, string> = {}) {
  // An empty query gives an empty string, in which case the address is sent without a question
  // mark.
  const search = new URLSearchParams(query).toString();
  // The own ticket list takes its body as the app sends it, multipart; the others as a form.
  const body = list.body && (list.list === 'own tickets' ? await multipart(list.body()) : form(list.body()));
  const options: InjectOptions = {
    method: list.method,
    url: search ? `${list.url}?${search}` : list.url,
    ...body,
  };
  // The headers that came with the body, such as its content type, must survive, so the token is
  // added to them. For a list without a body there is nothing to keep.
  options.headers = { ...options.headers, ...bearer(tokens[list.who]) };
  return server.app.inject(options);
}

/**
 * Returns the ids in the order the pages gave them, checking on the way that no page exceeds the
 * limit.
 */
async function readAllPages(list: ListCase, limit: number, query: Record<string, string> = {}) {
  const ids: number[] = [];
  let cursor: string | null | undefined;
  // A cursor that never ends would loop forever, so the walk gives up after 100 pages. At a limit
  // of 1 that also means a list may have at most 100 rows here.
  for (let pages = 0; pages < 100; pages++) {
    // The first request carries no cursor. The filters in query are repeated on later pages,
    // because a cursor is valid only together with the filters it was issued for.
    const reply = await read(list, { ...query, limit: String(limit), ...(cursor ? { cursor } : {}) });
    expect(reply.statusCode, reply.body).toBe(200);
    const body = reply.json();
    const rows = (list.pageRows ?? list.rows)(body);
    expect(rows.length).toBeLessThanOrEqual(limit);
    ids.push(...rows.map((row) => row.id));
    cursor = body.next_cursor;
    // Strictly null marks the last page. A missing next_cursor would be undefined and fail the
    // next check instead of passing for the end.
    if (cursor === null) return ids;
    expect(typeof cursor).toBe('string');
  }
  throw new Error('the pages did not end');
}

const idsOfWhole = async (list: ListCase, query: Record<string, string> = {}) => {
  const reply = await read(list, query);
  expect(reply.statusCode, reply.body).toBe(200);
  // A request without a limit must keep the shape of a plain whole list, with no trace of paging.
  expect(reply.json()).not.toHaveProperty('next_cursor');
  return list.rows(reply.json()).map((row) => row.id);
};

const base64url = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/**
 * A character's position in the alphabet is its 6-bit value, so moving it by 32 flips the top bit:
 * "A" at 0 becomes "g" at 32, and "g" becomes "A" again. The result is always a different, valid
 * character.
 */
const flipped = (char: string) => base64url[(base64url.indexOf(char) + 32) % 64]!;
/**
 * Flips the lowest bit: "A" at 0 becomes "B" at 1 and the reverse.
 */
const spareBitsChanged = (char: string) => base64url[base64url.indexOf(char) ^ 1]!;

describe.each(lists)('$list', (list) => {
  it('read page by page, is the whole list in its order', async () => {
    const whole = await idsOfWhole(list);
    // With a single row, neither order nor a second page would be tested.
    expect(whole.length).toBeGreaterThan(1);
    // Companies and policies page newest first, as their screens show them; whole, they keep the order added.
    const paged = list.pagesNewestFirst ? [...whole].reverse() : whole;
    // A limit of 1 needs a cursor after each row but the last, 2 puts page borders between pairs,
    // and 200 is the largest allowed. For a newest-first list holding 1, 2, 3, a limit of 2 must
    // give 3, 2 and then 1.
    for (const limit of [1, 2, 200]) expect(await readAllPages(list, limit)).toEqual(paged);
  });

  // 0 and 201 lie just outside the range at either end; the others are not whole numbers written
  // in plain digits.
  it.each([
    { limit: '0' },
    { limit: '201' },
    { limit: 'ten' },
    { limit: '1.5' },
    { limit: '-1' },
    { limit: '' },
  ])('refuses limit "$limit"', async ({ limit }) => {
    const reply = await read(list, { limit });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('Field "limit" must be a whole number from 1 to 200');
  });

  it('refuses a malformed or altered cursor', async () => {
    // The cursor exists because the list has more than one row, so a page of one leaves something
    // to read.
    const first = (await read(list, { limit: '1' })).json();
    const cursor: string = first.next_cursor;
    // A cursor is two base64url parts joined by a dot: the position to continue from, and a
    // signature over it.
    const [payload, signature] = cursor.split('.');
    // A well-formed position that the signature was not made for.
    const otherId = Buffer.from('999').toString('base64url');
    // Two messages are told apart: text without the shape of a cursor, and a proper shape whose
    // signature does not match. The second covers a changed position as well as a changed
    // signature.
    for (const [bad, message] of [
      ['abc', 'Field "cursor" is not a cursor'],
      [`${payload}.`, 'Field "cursor" is not a cursor'],
      [`${otherId}.${signature}`, 'Field "cursor" is not a cursor of this list'],
      [
        `${payload}.${flipped(signature!.slice(0, 1))}${signature!.slice(1)}`,
        'Field "cursor" is not a cursor of this list',
      ],
      // The spare bits of the last character changed: the same signature bytes, written otherwise.
      [
        `${payload}.${signature!.slice(0, -1)}${spareBitsChanged(signature!.slice(-1))}`,
        'Field "cursor" is not a cursor of this list',
      ],
    ]) {
      const reply = await read(list, { limit: '1', cursor: bad! });
      expect(reply.statusCode, bad).toBe(400);
      expect(reply.json().message).toBe(message);
    }
  });
});

describe('cursors', () => {
  const named = (name: string) => lists.find((list) => list.list === name);
  // The lookup gives undefined for a name missing from the table, which is why the tests below
  // assert these values with an exclamation mark.
  const [tickets, ownTickets, companies] = ['all tickets', 'own tickets', 'companies'].map(named);

  it.each([
    { from: 'all tickets', to: 'companies', of: () => [tickets!, companies!, {}] as const },
    { from: 'all tickets', to: 'own tickets', of: () => [tickets!, ownTickets!, {}] as const },
    { from: 'all tickets', to: 'the New tickets', of: () => [tickets!, tickets!, { status: '1' }] as const },
  ])('from $from are refused by $to', async ({ of }) => {
    // The cursor comes from an unfiltered first page of the source. In the third case source and
    // target are the same list and only the added status differs, which is enough for a refusal.
    const [source, target, query] = of();
    const cursor = (await read(source, { limit: '1' })).json().next_cursor;
    const reply = await read(target, { ...query, limit: '1', cursor });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('Field "cursor" is not a cursor of this list');
  });

  // A cursor says where to continue but not how many rows to give, so on its own it is refused
  // instead of falling back to the whole list.
  it('need a limit', async () => {
    const cursor = (await read(tickets!, { limit: '1' })).json().next_cursor;
    const reply = await read(tickets!, { cursor });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('Field "cursor" needs a "limit"');
  });

  // The new ticket sorts ahead of the first page, so the remaining pages must neither include it
  // nor shift. Paging by row count would fail: with 3 rows read and one added in front, skipping 3
  // would return the third row again.
  it('neither skip nor repeat a row when rows are added between pages', async () => {
    const before = await idsOfWhole(tickets!);
    const first = (await read(tickets!, { limit: '3' })).json();
    // Raised after the first page and before the second, the moment when a shift would show.
    await raise({ subject: 'Raised while paging' });
    const ids = first.result.map((row: { id: number }) => row.id);
    let cursor = first.next_cursor;
    while (cursor) {
      const page = (await read(tickets!, { limit: '3', cursor })).json();
      ids.push(...page.result.map((row: { id: number }) => row.id));
      cursor = page.next_cursor;
    }
    expect(ids).toEqual(before);
  });
});

/**
 * Inserts a ticket straight into the database, by default for the test employee and under company,
 * department and category 1. The status is set by a second statement because the insert takes
 * none.
 */
async function raise(fields: { subject: string; description?: string; status?: string; reporter?: number }) {
  const id = await insertTicket(server.db, {
    reporterId: fields.reporter ?? employeeId,
    companyId: 1,
    departmentId: 1,
    categoryId: 1,
    subject: fields.subject,
    contactNumber: '9000000000',
    description: fields.description ?? 'Found on the morning round',
    photos: {},
    now: new Date(),
  });
  if (fields.status)
    await server.db.updateTable('tickets').set({ status: fields.status }).where('id', '=', id).execute();
  return id;
}

describe('search', () => {
  let ids: Record<string, number>;

  beforeAll(async () => {
    // The first four form two pairs of near misses. Read as a wildcard, the percent sign in "50%"
    // would also match "Fifty50 lamps"; a search that dropped the underscore from "queue_b" would
    // also find "queueb".
    ids = {
      percent: await raise({ subject: 'Discount of 50% on canteen coupons' }),
      fifty: await raise({ subject: 'Fifty50 lamps' }),
      underscore: await raise({ subject: 'Printer queue_b stuck' }),
      queue: await raise({ subject: 'Printer queueb stuck' }),
      described: await raise({ subject: 'Door', description: 'The HYDRAULIC hinge of the west gate' }),
      accented: await raise({ subject: 'Café window cracked' }),
    };
  });

  // URLSearchParams encodes the text, so percent signs, quotes and accented letters reach the
  // server as typed.
  const search = async (text: string, extra: Record<string, string> = {}) => {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/ticket-get-list?${new URLSearchParams({ search: text, ...extra })}`,
      headers: bearer(tokens.admin),
    });
    expect(reply.statusCode, reply.body).toBe(200);
    return (reply.json().result as { id: number }[]).map((row) => row.id);
  };

  // Besides literal wildcards, the cases cover a description as well as a subject, case folding
  // beyond plain ASCII ("CAFÉ" finds "Café"), and a lone quotation mark, which must give an
  // ordinary reply and not an error.
  it.each([
    { text: '50%', finds: ['percent'], not: ['fifty'] },
    { text: '0%', finds: ['percent'], not: ['fifty'] },
    { text: 'queue_b', finds: ['underscore'], not: ['queue'] },
    { text: 'e_b', finds: ['underscore'], not: ['queue'] },
    { text: 'hydraulic', finds: ['described'], not: [] },
    { text: 'Hydraulic Hinge', finds: ['described'], not: [] },
    { text: 'CAFÉ', finds: ['accented'], not: [] },
    { text: '"', finds: [], not: ['percent', 'described'] },
  ])('"$text" finds $finds', async ({ text, finds, not }) => {
    const found = await search(text);
    for (const name of finds) expect(found).toContain(ids[name]);
    for (const name of not) expect(found).not.toContain(ids[name]);
  });

  it("finds tickets by the reporter's name, and pages the results", async () => {
    const reporter = await server.db
      .selectFrom('accounts')
      .select(['first_name', 'last_name'])
      .where('id', '=', employeeId)
      .executeTakeFirstOrThrow();
    const found = await search(reporter.last_name.toUpperCase());
    const own = await server.db
      .selectFrom('tickets')
      .select('id')
      .where('complaints_user', '=', employeeId)
      .execute();
    // Comparing sets asks for exactly the employee's tickets: none missing and none of another
    // reporter. It holds only while that last name appears in nobody else's tickets.
    expect(new Set(found)).toEqual(new Set(own.map((row) => row.id)));
    // Paged with the name in its stored case, the search must give the same ids in the same order
    // as the unpaged search in capitals.
    const paged = await readAllPages(lists[0]!, 2, { search: reporter.last_name });
    expect(paged).toEqual(found);
  });

  it('takes up to 200 characters', async () => {
    // Exactly 200 characters is still accepted and simply finds nothing; one more is refused.
    expect(await search('x'.repeat(200))).toEqual([]);
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/ticket-get-list?search=${'x'.repeat(201)}`,
      headers: bearer(tokens.admin),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('Field "search" must be at most 200 characters');
  });

  it.each([
    { list: 'companies', url: '/api/company-list', rows: result, field: 'company_name' },
    {
      list: 'employees',
      url: '/api/employee-list',
      // Employee names sit one level down, under user_id, so the rows are flattened to let the
      // shared test read the field by name.
      rows: (body: Reply) =>
        (body.result as { result_data: { user_id: { first_name: string } }[] }).result_data.map((entry) => ({
          first_name: entry.user_id.first_name,
        })),
      field: 'first_name',
    },
    {
      list: 'announcements',
      url: '/api/create/announcements/',
      rows: (body: Reply) => body.results,
      field: 'title',
    },
    { list: 'policies', url: '/api/OrganizationPolicyCombainGetView/', rows: bare, field: 'DocumentName' },
  ])('finds $list by a part of their $field, in any case', async ({ url, rows, field }) => {
    const get = async (query: string) => {
      const reply = await server.app.inject({
        method: 'GET',
        url: `${url}?${query}`,
        headers: bearer(tokens.admin),
      });
      expect(reply.statusCode, reply.body).toBe(200);
      return rows(reply.json()) as unknown as Record<string, string>[];
    };
    const all = await get('');
    // The sample comes from the existing data, so at least two rows are needed.
    const name = all[1]![field]!;
    // Takes up to four characters starting from the second, in capitals: "Canteen" would give
    // "ANTE". This tests a match inside the word and in another case at once.
    const part = name.slice(1, 5).toUpperCase();
    const found = await get(`search=${encodeURIComponent(part)}`);
    expect(found.map((row) => row[field])).toContain(name);
    expect(found.length).toBeGreaterThan(0);
    // Finding the sample is not enough, since a search that ignored its text would also return it;
    // all rows found must contain the part.
    for (const row of found) expect(row[field]!.toUpperCase()).toContain(part);
  });
});
