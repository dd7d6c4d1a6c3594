/*
 * Adds a few tickets of known status, category and age to the demo data, then reads the lists and
 * counts as the admin. Filtered lists are checked against the fixtures or against the unfiltered
 * list narrowed in the test, and then once more through pagedIds. Counts are compared with a
 * second endpoint, with the rows of each bus list, or with their own values before a change. Since
 * the demo rows are there too, most checks ask for inclusion, agreement or difference and not for
 * fixed totals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertTicket } from '../src/db/tickets.js';
import { bearer, startTestServer, type TestServer } from './helpers.js';

// The lists' filters give the rows of the filter and only those, whole or page by page; the
// dashboards' counts agree with the lists they count.

let server: TestServer;
let admin: string;
let employeeId: number;
/**
 * Ticket ids by fixture name. The case tables are built before beforeAll runs, when no id exists
 * yet, so they hold names that are looked up here inside the tests.
 */
const ids: Record<string, number> = {};

/**
 * Fails on any status but 200 and shows the body, so callers can read the result without checking
 * it.
 */
const get = async (url: string) => {
  const reply = await server.app.inject({ method: 'GET', url, headers: bearer(admin) });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json();
};

/**
 * Inserts the ticket first and sets its status in a second step, as the insert is given none.
 * Without createdAt the ticket is as old as the test run, which puts it inside num_days=1.
 */
async function raise(name: string, fields: { status: string; categoryId: number; createdAt?: string }) {
  ids[name] = await insertTicket(server.db, {
    reporterId: employeeId,
    companyId: 1,
    departmentId: 1,
    categoryId: fields.categoryId,
    subject: `Filter fixture ${name}`,
    contactNumber: '9000000000',
    description: 'A fixture of the filter tests',
    photos: {},
    now: new Date(fields.createdAt ?? Date.now()),
  });
  await server.db
    .updateTable('tickets')
    .set({ status: fields.status })
    .where('id', '=', ids[name]!)
    .execute();
}

beforeAll(async () => {
  server = await startTestServer();
  admin = await server.tokenFor('admin@velmora.test');
  employeeId = await server.accountIdOf('employee@velmora.test');
  // The three dated tickets lie around the bounds of 1 January 2020 in UTC: one inside the day,
  // one in its last second, and one a second before it starts.
  await raise('old pending', { status: '2', categoryId: 2, createdAt: '2020-01-01T10:00:00Z' });
  await raise('old closed', { status: '7', categoryId: 3, createdAt: '2020-01-01T23:59:59Z' });
  await raise('older', { status: '2', categoryId: 2, createdAt: '2019-12-31T23:59:59Z' });
  await raise('new pending', { status: '2', categoryId: 3 });
  await raise('new canceled', { status: '5', categoryId: 2 });
});
afterAll(() => server.close());

/** Every id of a list read page by page. */
async function pagedIds(url: string, rowsOf: (body: Record<string, unknown>) => { id: number }[]) {
  const all: number[] = [];
  // Stays null for the first page, which is asked for without a cursor; after that it is the
  // next_cursor of the page before.
  let cursor: string | null = null;
  do {
    const join = url.includes('?') ? '&' : '?';
    // Two rows a page makes even short lists cross page borders. The cursor is encoded because it
    // may hold characters with a meaning in a query.
    const body = await get(`${url}${join}limit=2${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`);
    all.push(...rowsOf(body).map((row) => row.id));
    cursor = body.next_cursor;
  } while (cursor);
  return all;
}

type Row = Record<string, unknown> & { id: number };

describe('filters', () => {
  // Here `has` names every fixture that must appear, and the others must not. Where `only` is set,
  // no demo ticket may appear either. The %2B is an encoded plus sign; a bare one would be read as
  // a space and spoil the zone.
  it.each([
    { filter: 'status=2', status: '2', has: ['old pending', 'new pending', 'older'] },
    { filter: 'category_id=3', has: ['old closed', 'new pending'] },
    { filter: 'status=2&category_id=2', status: '2', has: ['old pending', 'older'] },
    {
      filter: 'from=2020-01-01T00:00:00Z&to=2020-01-02T00:00:00Z',
      has: ['old pending', 'old closed'],
      only: true,
    },
    { filter: 'to=2020-01-01T00:00:00%2B00:00', has: ['older'], only: true },
    { filter: 'num_days=1&status=5', status: '5', has: ['new canceled'] },
  ])('tickets with $filter', async ({ filter, status, has, only }) => {
    const rows: Row[] = (await get(`/api/ticket-get-list?${filter}`)).result;
    const found = rows.map((row) => row.id);
    // Demo tickets may match as well, so the fixtures need only be among the rows.
    expect(found).toEqual(expect.arrayContaining(has.map((name) => ids[name])));
    if (only) expect(found).toHaveLength(has.length);
    if (status) for (const row of rows) expect(row.status).toBe(status);
    for (const name of Object.keys(ids).filter((name) => !has.includes(name)))
      expect(found).not.toContain(ids[name]);
    // The comparison includes order, so a row repeated, dropped or moved between pages fails it.
    expect(await pagedIds(`/api/ticket-get-list?${filter}`, (body) => body.result as Row[])).toEqual(found);
  });

  // The third case is a valid date and time but names no zone, and is refused like a word that is
  // no date.
  it.each([
    { filter: 'status=9', message: 'Field "status" must be one of: 1, 2, 3, 4, 5, 7' },
    { filter: 'from=yesterday', message: 'must be a date and time with its zone' },
    { filter: 'to=2020-01-01T00:00:00', message: 'must be a date and time with its zone' },
    { filter: 'category_id=x', message: 'category_id' },
  ])('tickets refuse $filter', async ({ filter, message }) => {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/ticket-get-list?${filter}`,
      headers: bearer(admin),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toContain(message);
  });

  it.each([
    {
      list: 'passes of a bus by status',
      url: '/api/GetEmployeePassRecordByBusNo/B-1',
      filter: 'status=approved',
      holds: async () => (row: Row) => row.status === 'approved',
    },
    {
      list: 'vehicles by status',
      url: '/api/Get_busroute_details',
      filter: 'status=1',
      holds: async () => (row: Row) => row.status === '1',
    },
    {
      list: 'employees of a department',
      url: '/api/employee-list',
      filter: 'department_id=1',
      // Rows show the department's name and not its id, so the name is looked up first. It has to
      // wait in a function because the server is not running when this table is built.
      holds: async () => {
        const { department_name } = await server.db
          .selectFrom('departments')
          .select('department_name')
          .where('id', '=', 1)
          .executeTakeFirstOrThrow();
        return (row: Row) => row.department === department_name;
      },
    },
  ])('$list', async ({ url, filter, holds }) => {
    // The three lists answer in different shapes: a bare array, an array in result, or an array in
    // result.result_data.
    const rowsOf = (body: Record<string, unknown>): Row[] =>
      Array.isArray(body)
        ? body
        : Array.isArray(body.result)
          ? body.result
          : (body.result as { result_data: Row[] }).result_data;
    // The expected rows come from the unfiltered list, narrowed by the test's own condition, so
    // the server's filter is checked against a separate one, order included.
    const expected = rowsOf(await get(url))
      .filter(await holds())
      .map((row) => row.id);
    // With no matching row the comparisons below would pass on two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(rowsOf(await get(`${url}?${filter}`)).map((row) => row.id)).toEqual(expected);
    expect(await pagedIds(`${url}?${filter}`, rowsOf)).toEqual(expected);
  });
});

describe('counts', () => {
  it.each(['', 'num_days=1', 'category_id=2', 'num_days=3650&category_id=3'])(
    'of tickets by status agree with the overview for "%s"',
    async (filter) => {
      const counts = (await get(`/api/ticket-counts?${filter}`)).result;
      const overview = (await get(`/TicketListCombainView?${filter}`)).result;
      for (const counter of [
        'number_of_tickets',
        'New Tickets',
        'Pending',
        'In-Progress',
        'Completed',
        'Canceled',
        'Closed',
      ])
        expect(counts[counter], counter).toBe(overview[counter]);
      // The loop looks only at the counters it names; this catches one more in the answer.
      expect(Object.keys(counts)).toHaveLength(7);
    },
  );

  it('follow a change at once', async () => {
    const tickets = async () => (await get('/api/ticket-counts?category_id=4')).result;
    const passes = async () =>
      ((await get('/api/bus-pass-counts')).result as Record<string, number | string>[]).find(
        (entry) => entry.bus_number === 'B-1',
      )!;
    // Both counts are read before the change, so the checks are on differences and hold whatever
    // the demo data contains.
    const [ticketsBefore, passesBefore] = [await tickets(), await passes()];
    await raise('counted', { status: '3', categoryId: 4 });
    // A pass that is not yet rejected, so rejecting it has to move two counters. Its old status
    // stays in `pass` for the last check.
    const pass = await server.db
      .selectFrom('bus_passes')
      .innerJoin('buses', 'buses.id', 'bus_passes.bus_id')
      .select(['bus_passes.id', 'bus_passes.status'])
      .where('buses.bus_number', '=', 'B-1')
      .where('bus_passes.status', '!=', 'rejected')
      .executeTakeFirstOrThrow();
    await server.db.updateTable('bus_passes').set({ status: 'rejected' }).where('id', '=', pass.id).execute();
    const [ticketsAfter, passesAfter] = [await tickets(), await passes()];
    // Status 3 is counted as In-Progress, and the total rises with it.
    expect(ticketsAfter['In-Progress']).toBe(ticketsBefore['In-Progress'] + 1);
    expect(ticketsAfter.number_of_tickets).toBe(ticketsBefore.number_of_tickets + 1);
    // An entry also holds the bus number as text, so its values are typed as number or string and
    // need converting before the sum.
    expect(passesAfter.rejected).toBe(Number(passesBefore.rejected) + 1);
    expect(passesAfter[pass.status]).toBe(Number(passesBefore[pass.status]) - 1);
  });

  it('of passes by status agree with each bus list', async () => {
    const counts: Record<string, string | number>[] = (await get('/api/bus-pass-counts')).result;
    const buses: { bus_number: string }[] = await get('/api/Get_busroute_details');
    // Each bus needs an entry, even one without passes. Both sides are sorted because their order
    // is not under test.
    expect(counts.map((entry) => entry.bus_number).sort()).toEqual(buses.map((bus) => bus.bus_number).sort());
    let passes = 0;
    for (const entry of counts) {
      // Read without a limit, so the lengths below are those of the whole list.
      const list: Row[] = await get(`/api/GetEmployeePassRecordByBusNo/${entry.bus_number}`);
      for (const status of ['pending', 'approved', 'rejected', 'renewal'])
        expect(entry[status], `${entry.bus_number} ${status}`).toBe(
          list.filter((pass) => pass.status === status).length,
        );
      passes += list.length;
    }
    // Without any pass, every comparison above would be zero against zero.
    expect(passes).toBeGreaterThan(0);
  });
});
