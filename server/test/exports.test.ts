/*
 * Starts one server for the whole run, logs in an admin and an employee, and compares downloaded
 * workbooks with rows read straight from the same database. A table of list cases feeds one shared
 * test, and later blocks cover ticket filters, access, refused queries and streaming. The database
 * is shared and nothing is removed between tests, so tickets added by one test stay visible to
 * those after it. The bulk rows are inserted by a hook inside the last block, which keeps the
 * earlier tests on a small table.
 */
import type { AddressInfo } from 'node:net';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../src/db/types.js';
import { readXlsx } from '../../e2e/xlsxSheet.js';
import { bearer, emptyTicketColumns, loginsOf, startTestServer, type TestServer } from './helpers.js';

// The lists' spreadsheet exports against the real server and database: the columns and rows of
// each, the filters and orders of the ticket dashboard, who may export, bad filters, and a long
// export streamed page by page.

let server: TestServer;
let tokens: Record<'admin' | 'employee', string>;

beforeAll(async () => {
  server = await startTestServer();
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ login: tokens } = await loginsOf(server, {
    admin: 'admin@velmora.test',
    employee: 'employee@velmora.test',
  }));
});
afterAll(() => server.close());

/**
 * Downloads a workbook and returns the reply together with its parsed sheet. An omitted or
 * undefined token falls back to the admin's, so a request without a login can't be made by passing
 * undefined here. The header offers compression on purpose: without it, a missing content-encoding
 * in the reply would prove nothing.
 */
async function exported(url: string, token: string | undefined = tokens.admin) {
  const reply = await server.app.inject({
    method: 'GET',
    url,
    headers: { ...(token ? bearer(token) : {}), 'accept-encoding': 'br, gzip' },
  });
  // The body is passed as the assertion message, so a refused export shows the server's error text
  // and not just the wrong status.
  expect(reply.statusCode, reply.body).toBe(200);
  // An XLSX file is a binary zip, so the raw bytes are parsed; the text form of the body would
  // corrupt them.
  return { reply, ...readXlsx(reply.rawPayload) };
}

const ticketColumns = [
  'Sr No.',
  'First Name',
  'Ticket Category',
  'Ticket Subject',
  'Ticket Description',
  'Ticket Status',
  'Ticket Create Date',
  'Ticket Close Date',
];

/**
 * One row of the table behind the shared export test. The ids query must give the same rows in the
 * same order as the export at the url, because the test pairs the two by position.
 */
interface ListCase {
  list: string;
  url: string;
  prefix: string;
  columns: string[];
  /** The ids of the list's rows, in the export's order, from the database. */
  ids: (db: Kysely<Database>) => Promise<number[]>;
  /** The cell of a row that names the row's record, and that record's text there. */
  named: (db: Kysely<Database>, id: number) => Promise<string>;
  /**
   * Zero-based index into a sheet row, so it has to match the position in columns: 3 is 'Ticket
   * Subject' for tickets, 5 is 'Pickup' for passes.
   */
  namedColumn: number;
  /**
   * What 'Sr No.' shows in the first row below the titles: tickets count from 0, the other lists
   * here from 1.
   */
  firstNumber: number;
}

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

const cases: ListCase[] = [
  {
    list: 'tickets',
    url: '/api/tickets/export.xlsx',
    prefix: 'Tickets',
    columns: ticketColumns,
    // Newest first, as for passes and companies; employees and departments are listed oldest
    // first.
    ids: async (db) => ids(await db.selectFrom('tickets').select('id').orderBy('id', 'desc').execute()),
    named: async (db, id) =>
      (await db.selectFrom('tickets').select('subject').where('id', '=', id).executeTakeFirstOrThrow())
        .subject,
    namedColumn: 3,
    firstNumber: 0,
  },
  {
    list: 'passes of bus B-1',
    url: '/api/bus-passes/export.xlsx?busno=B-1',
    prefix: 'BusPasses',
    columns: [
      'Sr No.',
      'Name',
      'Email Id',
      'Contact No',
      'Organization',
      'Pickup',
      'Drop',
      'Bus No',
      'Status',
      'Remarks',
      'Pickup Amount',
      'Payable',
      'Issue Date',
      'Expiry Date',
    ],
    // The bus number lives on the bus, not on the pass, hence the join. Both tables have an id, so
    // the column is qualified with its table.
    ids: async (db) =>
      ids(
        await db
          .selectFrom('bus_passes')
          .innerJoin('buses', 'buses.id', 'bus_passes.bus_id')
          .select('bus_passes.id')
          .where('buses.bus_number', '=', 'B-1')
          .orderBy('bus_passes.id', 'desc')
          .execute(),
      ),
    named: async (db, id) =>
      (await db.selectFrom('bus_passes').select('pickup').where('id', '=', id).executeTakeFirstOrThrow())
        .pickup,
    namedColumn: 5,
    firstNumber: 1,
  },
  {
    list: 'companies',
    url: '/api/companies/export.xlsx',
    prefix: 'Companies',
    columns: [
      'Sr No.',
      'Company Name',
      'Mobile Number',
      'Second Mobile Number',
      'Email Id',
      'Address',
      'Type',
      'Website',
      'Description',
    ],
    ids: async (db) => ids(await db.selectFrom('companies').select('id').orderBy('id', 'desc').execute()),
    named: async (db, id) =>
      (await db.selectFrom('companies').select('company_name').where('id', '=', id).executeTakeFirstOrThrow())
        .company_name,
    namedColumn: 1,
    firstNumber: 1,
  },
  {
    list: 'employees',
    url: '/api/employees/export.xlsx',
    prefix: 'Employees',
    columns: [
      'Sr No.',
      'Name',
      'Mobile No',
      'Email',
      'Company',
      'Department',
      'DOB',
      'City',
      'Address',
      'Status',
    ],
    ids: async (db) => ids(await db.selectFrom('employees').select('id').orderBy('id', 'asc').execute()),
    named: async (db, id) =>
      (await db.selectFrom('employees').select('phone_number').where('id', '=', id).executeTakeFirstOrThrow())
        .phone_number,
    namedColumn: 2,
    firstNumber: 1,
  },
  {
    list: 'departments',
    url: '/api/departments/export.xlsx',
    prefix: 'Departments',
    columns: ['Sr No.', 'Department Name', 'Company Name', 'Status'],
    ids: async (db) => ids(await db.selectFrom('departments').select('id').orderBy('id', 'asc').execute()),
    named: async (db, id) =>
      (
        await db
          .selectFrom('departments')
          .select('department_name')
          .where('id', '=', id)
          .executeTakeFirstOrThrow()
      ).department_name,
    namedColumn: 1,
    firstNumber: 1,
  },
];

// The case's ids query is renamed to listIds here, which keeps it apart from the ids helper above.
describe.each(cases)(
  'the $list export',
  ({ url, prefix, columns, ids: listIds, named, namedColumn, firstNumber }) => {
    it('is an XLSX download of one sheet: the title row, then one row per entry in the list order', async () => {
      const { reply, sheetNames, rows } = await exported(url);
      expect(reply.headers['content-type']).toBe(
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      );
      // The prefix must be followed by exactly sixteen digits. The backslashes are doubled because
      // the pattern is built from a template string, where a single one would be lost.
      expect(reply.headers['content-disposition']).toMatch(
        new RegExp(`^attachment; filename="${prefix}\\d{16}\\.xlsx"$`),
      );
      // Already compressed: the reply's compression leaves it alone.
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(sheetNames).toEqual(['Sheet1']);
      expect(rows[0]).toEqual(columns);
      const expected = await listIds(server.db);
      // An empty list would let the row loop below pass without checking a single record.
      expect(expected.length).toBeGreaterThan(0);
      expect(rows).toHaveLength(expected.length + 1);
      // Cells are read as text, so numbers are compared as strings. With three tickets and a first
      // number of 0 the column must read '0', '1', '2'.
      expect(rows.slice(1).map((row) => row[0])).toEqual(
        expected.map((_, index) => String(index + firstNumber)),
      );
      // Row 0 holds the titles, so the record at index 0 is found in row 1. Checking a naming cell
      // in each row catches a wrong order, which the counts and serial numbers can't show.
      for (const [index, id] of expected.entries())
        expect(rows[index + 1]![namedColumn]).toBe(await named(server.db, id));
    });
  },
);

describe('the ticket export', () => {
  /** A ticket of the employee in a category, moved to a status with a resolution date, straight into the database. */
  async function addTicket(ticket: {
    subject: string;
    category: string;
    status: string;
    resolved?: string;
    description?: string;
  }) {
    // The ticket takes its company and department from the reporter's own employee record, so that
    // record must exist or the query throws.
    const reporter = await server.accountIdOf('employee@velmora.test');
    const employee = await server.db
      .selectFrom('employees')
      .select(['company_id', 'department_id'])
      .where('account_id', '=', reporter)
      .executeTakeFirstOrThrow();
    const category = await server.db
      .selectFrom('ticket_categories')
      .select('id')
      .where('categories_name', '=', ticket.category)
      .executeTakeFirstOrThrow();
    const now = new Date().toISOString();
    // The spread supplies the remaining columns and comes before status and the dates, so the
    // values given after it win. A reporter without a department falls back to department 7.
    // Creation time is the moment of the call, whatever resolution date is passed, which the
    // period test further down relies on.
    await server.db
      .insertInto('tickets')
      .values({
        complaints_user: reporter,
        company_id: employee.company_id,
        department_id: employee.department_id ?? 7,
        tickets_categories: category.id,
        subject: ticket.subject,
        contact_number: '9000000000',
        description: ticket.description ?? 'Raised for the export',
        ...emptyTicketColumns,
        status: ticket.status,
        resolved_date: ticket.resolved ?? null,
        create_date: now,
        updated_at: now,
      })
      .execute();
  }

  const subjectsOf = (rows: string[][]) => rows.slice(1).map((row) => row[3]);

  it('writes the labels, the dates and the re-decoded description the dashboard shows, for its category filter', async () => {
    // The description is UTF-8 text whose bytes were each read as one character: é is the bytes C3
    // A9, seen as 'Ã©', and the dash is E2 80 94. The export must turn it back into 'Café — ok'.
    await addTicket({
      subject: 'Export: resolved',
      category: 'Canteen',
      status: '4',
      resolved: '2024-05-01T13:05:00',
      description: 'CafÃ© â\u0080\u0094 ok',
    });
    await addTicket({
      subject: 'Export: canceled',
      category: 'Canteen',
      status: '5',
      resolved: '2024-05-02T08:00:00',
    });
    const canteen = await server.db
      .selectFrom('ticket_categories')
      .select('id')
      .where('categories_name', '=', 'Canteen')
      .executeTakeFirstOrThrow();
    const { rows } = await exported(`/api/tickets/export.xlsx?category_id=${canteen.id}`);
    // The canceled ticket was added second, so it comes first and gets number 0. Its close date
    // stays blank although a resolution date is stored, while the completed one shows 13:05 as
    // 01:05 PM. The exact match also requires that no other ticket is in this category.
    expect(rows.slice(1).map((row) => [row[0], row[2], row[3], row[4], row[5], row[7]])).toEqual([
      ['0', 'Canteen', 'Export: canceled', 'Raised for the export', 'Canceled', ''],
      ['1', 'Canteen', 'Export: resolved', 'Café — ok', 'Completed', '01-May-2024 01:05 PM'],
    ]);
    // The creation time is the clock of the test run, so its format is checked and not its value.
    for (const row of rows.slice(1)) {
      expect(row[1]).not.toBe('');
      expect(row[6]).toMatch(/^\d{2}-[A-Z][a-z]+-\d{4} \d{2}:\d{2} (AM|PM)$/);
    }
  });

  it('exports a status list by the time of its last status change, the latest first', async () => {
    await addTicket({
      subject: 'Export: older change',
      category: 'Plumbing',
      status: '2',
      resolved: '2020-01-01T10:00:00',
    });
    await addTicket({
      subject: 'Export: newer change',
      category: 'Plumbing',
      status: '2',
      resolved: '2030-01-01T10:00:00',
    });
    // Shares its time with the ticket before it but has the higher id, which makes the tie-break
    // visible.
    await addTicket({
      subject: 'Export: same change',
      category: 'Plumbing',
      status: '2',
      resolved: '2030-01-01T10:00:00',
    });
    const { rows } = await exported('/api/tickets/export.xlsx?status=2&sort=resolved_date');
    const subjects = subjectsOf(rows);
    expect(rows.slice(1).every((row) => row[5] === 'Pending')).toBe(true);
    // Equal times keep the newer ticket first.
    expect(subjects.slice(0, 2)).toEqual(['Export: same change', 'Export: newer change']);
    // Holds as long as no other ticket of status 2 sorts after the change in 2020.
    expect(subjects.at(-1)).toBe('Export: older change');
  });

  // Depends on the first test of this block: 'Export: resolved' was added there, so this test
  // fails when run alone. That ticket was created just now but resolved in 2024, so finding it
  // within seven days shows that the period goes by creation time.
  it('takes the period of the dashboard and a range of creation times', async () => {
    const all = subjectsOf((await exported('/api/tickets/export.xlsx')).rows);
    const lastWeek = subjectsOf((await exported('/api/tickets/export.xlsx?num_days=7')).rows);
    expect(lastWeek.length).toBeLessThan(all.length);
    expect(lastWeek).toContain('Export: resolved');
    expect(lastWeek).not.toContain('Low water pressure in the washrooms');
    // The offset's plus sign must be encoded, since a bare plus in a query string is read as a
    // space.
    const future = await exported(
      `/api/tickets/export.xlsx?from=${encodeURIComponent('2999-01-01T00:00:00+05:30')}`,
    );
    // A filter that matches nothing still gives a valid workbook with its title row.
    expect(future.rows).toEqual([ticketColumns]);
  });
});

describe('who may export', () => {
  // No login gives 401 and a login without the right gives 403. Departments are open to an
  // employee but not to an anonymous caller, and companies to both kinds of caller without a token
  // check failing.
  it.each([
    ['/api/tickets/export.xlsx', undefined, 401],
    ['/api/tickets/export.xlsx', 'employee', 403],
    ['/api/bus-passes/export.xlsx?busno=B-1', undefined, 401],
    ['/api/bus-passes/export.xlsx?busno=B-1', 'employee', 403],
    ['/api/employees/export.xlsx', undefined, 401],
    ['/api/employees/export.xlsx', 'employee', 403],
    ['/api/departments/export.xlsx', undefined, 401],
    ['/api/departments/export.xlsx', 'employee', 200],
    ['/api/companies/export.xlsx', undefined, 200],
  ] as const)('%s as %s: %i', async (url, who, status) => {
    // Sent directly and not through the exported helper, which insists on a 200 and would put the
    // admin's token in place of undefined.
    const reply = await server.app.inject({
      method: 'GET',
      url,
      headers: who ? bearer(tokens[who]) : {},
    });
    expect(reply.statusCode).toBe(status);
  });
});

describe('bad filters', () => {
  // A missing or malformed filter is a 400, while a well-formed bus number that matches no bus is
  // a 404.
  it.each([
    ['/api/tickets/export.xlsx?status=9', 400, 'status'],
    ['/api/tickets/export.xlsx?num_days=soon', 400, 'num_days'],
    ['/api/tickets/export.xlsx?from=yesterday', 400, 'from'],
    ['/api/tickets/export.xlsx?sort=subject', 400, 'sort'],
    [`/api/tickets/export.xlsx?search=${'x'.repeat(201)}`, 400, 'search'],
    ['/api/bus-passes/export.xlsx', 400, 'busno'],
    ['/api/bus-passes/export.xlsx?busno=B-1&status=lost', 400, 'status'],
    ['/api/bus-passes/export.xlsx?busno=NO-SUCH-BUS', 404, 'bus'],
  ] as const)('%s: %i naming %s', async (url, status, named) => {
    const reply = await server.app.inject({ method: 'GET', url, headers: bearer(tokens.admin) });
    expect(reply.statusCode).toBe(status);
    // A refusal has to arrive as JSON with the offending name in its message, not as a workbook
    // download that has already begun.
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json<{ message: string }>().message).toContain(named);
  });
});

describe('a long export', () => {
  const added = 20_000;

  beforeAll(async () => {
    const reporter = await server.accountIdOf('employee@velmora.test');
    const { id: companyId } = await server.db.selectFrom('companies').select('id').executeTakeFirstOrThrow();
    const { id: categoryId } = await server.db
      .selectFrom('ticket_categories')
      .select('id')
      .executeTakeFirstOrThrow();
    const now = new Date().toISOString();
    // Each pass inserts a full 500 rows, so the total must be a multiple of 500; 20,000 takes 40
    // inserts. The second batch starts at 500 and names its tickets 500 to 999, which keeps the
    // subjects distinct for the order check.
    for (let start = 0; start < added; start += 500) {
      const batch = Array.from({ length: 500 }, (_, index) => ({
        complaints_user: reporter,
        company_id: companyId,
        department_id: 7,
        tickets_categories: categoryId,
        subject: `Bulk ticket ${start + index}`,
        contact_number: '9000000000',
        description: 'One of many',
        ...emptyTicketColumns,
        status: '1',
        create_date: now,
        updated_at: now,
      }));
      await server.db.insertInto('tickets').values(batch).execute();
    }
  }, 120_000);

  it('is streamed over HTTP in pieces, every ticket once in the list order', async () => {
    // A real socket is needed because inject hands back the reply as a whole, which would hide the
    // streaming. Port 0 lets the system pick a free port, read back on the next line.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const response = await fetch(`http://127.0.0.1:${port}/api/tickets/export.xlsx`, {
      headers: bearer(tokens.admin),
    });
    expect(response.status).toBe(200);
    // No length up front: the file is written as its rows are read.
    expect(response.headers.get('content-length')).toBeNull();
    expect(response.headers.get('transfer-encoding')).toBe('chunked');
    const pieces: Uint8Array[] = [];
    for await (const piece of response.body!) pieces.push(piece);
    // More than ten pieces shows that the body did not arrive as one block.
    expect(pieces.length).toBeGreaterThan(10);
    const { rows } = readXlsx(Buffer.concat(pieces));
    const expected = await server.db.selectFrom('tickets').select('subject').orderBy('id', 'desc').execute();
    expect(rows.length - 1).toBe(expected.length);
    // Strictly more than the bulk rows, since tickets from before this block are in the list too.
    expect(expected.length).toBeGreaterThan(added);
    // Comparing the full sequence of subjects exposes a ticket skipped, repeated or swapped where
    // one page of rows meets the next.
    expect(rows.slice(1).map((row) => row[3])).toEqual(expected.map((row) => row.subject));
    // Numbering starts at 0 and must run on across pages: with 20,010 tickets the last row would
    // read '20009'.
    expect(rows.at(-1)![0]).toBe(String(expected.length - 1));
  }, 120_000);
});
