/*
 * Reads lists over HTTP, changes the data underneath them, and reads the same addresses again to
 * see that the replies follow. Most changes go straight to the database through the server's own
 * connection, and some through writeElsewhere, which bypasses it. The tests share one server and
 * one database and undo nothing, so the rows and names left by one case are the starting point of
 * the next.
 */
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { deleteAccount } from '../src/db/accounts.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addSupplierCompanies,
  bearer,
  emptyTicketColumns,
  startTestServer,
  type TestServer,
} from './helpers.js';

// The long lists are kept between requests; each change below must show in the very next reply,
// including changes that reach a list through another table (a join or a removal's cascade) and
// changes written by another process.

let server: TestServer;
/**
 * Filled in before the tests run; list looks a token up at the moment of each request.
 */
let tokens: Record<'admin' | 'employee', string>;

beforeAll(async () => {
  server = await startTestServer();
  tokens = {
    admin: await server.tokenFor('admin@velmora.test'),
    employee: await server.tokenFor('employee@velmora.test'),
  };
});
afterAll(() => server.close());

/**
 * Returns the raw body text, so a test can look for a name anywhere in it without knowing the
 * shape of that list. A reply other than 200 fails at once and shows its body.
 */
const list = async (url: string, who: 'admin' | 'employee' = 'admin') => {
  const reply = await server.app.inject({ method: 'GET', url, headers: bearer(tokens[who]) });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.body;
};

const accountIdOf = async (email: string) =>
  (await server.db.selectFrom('accounts').select('id').where('email', '=', email).executeTakeFirstOrThrow())
    .id;

/**
 * The lowest id, the same company that the SQL with min(id) further down picks, so the renaming
 * cases work on one row.
 */
const firstCompanyId = async () =>
  (await server.db.selectFrom('companies').select('id').orderBy('id').executeTakeFirstOrThrow()).id;

/**
 * A write that the server's own statements never see, as another server process or a maintenance
 * script makes it: on SQLite a connection of its own; on PostgreSQL past the server's change counting.
 */
async function writeElsewhere(statement: string) {
  // Dropping the plugins sends the statement to the same database while skipping whatever the
  // server hooks into its own queries.
  if (process.env.TEST_POSTGRES_URL) {
    await sql.raw(statement).execute(server.db.withoutPlugins());
    return;
  }
  // A second connection to the server's database file. It is closed straight away so that it holds
  // no lock or file handle once the statement has run.
  const other = new SQLite(path.join(server.dataDir, 'velmora.sqlite'));
  other.exec(statement);
  other.close();
}

describe('kept list replies', () => {
  // In a case, "before" prepares rows, "change" makes the write, "shows" is text that must be
  // absent before the change and present after it, and "hides" is the reverse. The order matters:
  // "Twice Renamed Works" contains "Renamed Works", so if the second case ran first, the first
  // would find its new name already in the list.
  it.each([
    {
      case: 'a renamed company, in the company list',
      url: '/api/company-list',
      change: async () => {
        await server.db
          .updateTable('companies')
          .set({ company_name: 'Renamed Works' })
          .where('id', '=', await firstCompanyId())
          .execute();
      },
      shows: 'Renamed Works',
    },
    {
      case: 'a renamed company, in the ticket list that names it',
      url: '/api/ticket-get-list',
      // Files a ticket under the first company, the one renamed below, so that its name appears in
      // the ticket list. The department is taken from that same company to keep the row
      // consistent.
      before: async () => {
        const employee = await accountIdOf('employee@velmora.test');
        const companyId = await firstCompanyId();
        const department = await server.db
          .selectFrom('departments')
          .select('id')
          .where('company_id', '=', companyId)
          .executeTakeFirstOrThrow();
        const category = await server.db
          .selectFrom('ticket_categories')
          .select('id')
          .executeTakeFirstOrThrow();
        const now = new Date().toISOString();
        await server.db
          .insertInto('tickets')
          .values({
            complaints_user: employee,
            company_id: companyId,
            department_id: department.id,
            tickets_categories: category.id,
            subject: 'Flickering light',
            contact_number: '9000000000',
            description: 'In the canteen',
            ...emptyTicketColumns,
            status: '1',
            create_date: now,
            pending_at: now,
            updated_at: now,
          })
          .execute();
      },
      // Only the companies table is written; no ticket row changes. A ticket list kept until the
      // next write to tickets would go on showing the old name.
      change: async () => {
        await server.db
          .updateTable('companies')
          .set({ company_name: 'Twice Renamed Works' })
          .where('id', '=', await firstCompanyId())
          .execute();
      },
      shows: 'Twice Renamed Works',
    },
    {
      case: 'a removed account, gone from the employee list with its employee record',
      url: '/api/employee-list',
      // The list shows employees while the call removes an account, so the reply has to follow a
      // removal that reaches it through a related row.
      change: async () => {
        await deleteAccount(server.db, await accountIdOf('employee3@velmora.test'));
      },
      hides: 'employee3',
      // The last name is what gets looked for in the list. With this function present, the "hides"
      // text above only marks the case as a removal and is not searched for itself.
      whoseName: async () => {
        const row = await server.db
          .selectFrom('accounts')
          .select('last_name')
          .where('email', '=', 'employee3@velmora.test')
          .executeTakeFirstOrThrow();
        return row.last_name;
      },
    },
    {
      case: 'a bus pass, in its bus list, and gone when removed',
      url: '/api/GetEmployeePassRecordByBusNo/B-1',
      // The pass has to exist before the first read, since text to be hidden must first be seen.
      // Its drop point serves both as the text searched for and as the key by which the change
      // deletes it.
      before: async () => {
        const bus = await server.db
          .selectFrom('buses')
          .select('id')
          .where('bus_number', '=', 'B-1')
          .executeTakeFirstOrThrow();
        const now = new Date().toISOString();
        await server.db
          .insertInto('bus_passes')
          .values({
            account_id: await accountIdOf('pending@velmora.test'),
            bus_id: bus.id,
            pickup: 'Shiva Ji Nagar',
            drop_point: 'Hidden Lane',
            status: 'pending',
            remarks: '',
            pickup_amount: 100,
            issue_date: null,
            expire_date: null,
            requested_at: now,
            updated_at: now,
          })
          .execute();
      },
      change: async () => {
        await server.db.deleteFrom('bus_passes').where('drop_point', '=', 'Hidden Lane').execute();
      },
      hides: 'Hidden Lane',
    },
    {
      case: 'a new policy document',
      url: '/api/OrganizationPolicyCombainGetView/?department_name=IT',
      // An insert, where the earlier cases update or delete. The department matches the filter in
      // the address, otherwise the new row would not belong in this list.
      change: async () => {
        const now = new Date().toISOString();
        await server.db
          .insertInto('policies')
          .values({
            department_name: 'IT',
            document_name: 'Laptop use',
            document_path: '/media/policies/laptop.pdf',
            created_at: now,
            updated_at: now,
          })
          .execute();
      },
      shows: 'Laptop use',
    },
    {
      case: 'a company renamed by another process',
      url: '/api/company-list',
      // The same list as in the first case, but written where the server's own queries cannot
      // notice it.
      change: () =>
        writeElsewhere(
          "UPDATE companies SET company_name = 'Renamed Elsewhere' WHERE id = (SELECT min(id) FROM companies)",
        ),
      shows: 'Renamed Elsewhere',
    },
  ])('$case', async ({ url, before, change, shows, hides, whoseName }) => {
    // Preparation comes before the first read, so that between the two reads nothing but the
    // change itself is written.
    await before?.();
    // Looked up before the change, because afterwards the account row is gone and the query would
    // throw.
    const hidden = hides && whoseName ? await whoseName() : hides;
    // This read gives the server a reply to keep. Without it the second read would be the first
    // one made, and would be current whatever the server did.
    const earlier = await list(url);
    // Checking the opposite state first proves that the later result comes from the change and not
    // from data that was there all along.
    if (shows) expect(earlier).not.toContain(shows);
    if (hidden) expect(earlier).toContain(hidden);
    await change();
    const later = await list(url);
    if (shows) expect(later).toContain(shows);
    if (hidden) expect(later).not.toContain(hidden);
  });

  // Uses a real socket because the injected requests elsewhere bypass the network, and fetch
  // undoes gzip and br by itself. A body that is cut short or labelled with the wrong encoding
  // would therefore fail to parse.
  it('goes out whole, compressed, over a real connection', async () => {
    // Enough companies that the reply is worth compressing.
    await addSupplierCompanies(server, 200);
    // Port 0 lets the system choose a free port, and listen returns the address with the port it
    // got.
    const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
    for (const encoding of ['gzip', 'br', 'identity']) {
      // The second request repeats the first, so a reply kept from round one is checked as well as
      // a fresh one, separately for each encoding.
      for (const round of [1, 2]) {
        const reply = await fetch(`${origin}/api/company-list`, { headers: { 'accept-encoding': encoding } });
        const body = (await reply.json()) as { result: unknown[] };
        // The 200 added companies join those already there, hence more than 200.
        expect(body.result.length, `${encoding}, request ${round}`).toBeGreaterThan(200);
      }
    }
  });

  it("keeps the employees' and the administrators' announcement lists apart", async () => {
    // Both lists are read before the change so that a reply for each role may already be kept. The
    // announcement is taken from the employee's list, so it is known to be visible there at first.
    const [announcement] = JSON.parse(await list('/api/create/announcements/', 'employee')).results;
    await list('/api/create/announcements/', 'admin');
    // Status 0 takes the announcement out of the employee's list but leaves it in the
    // administrator's.
    await server.db
      .updateTable('announcements')
      .set({ status: 0 })
      .where('id', '=', announcement.id)
      .execute();
    const ids = async (who: 'admin' | 'employee') =>
      JSON.parse(await list('/api/create/announcements/', who)).results.map((a: { id: number }) => a.id);
    // The address is the same for both roles. If one kept reply served both, the two lists would
    // be equal and one of these expectations would fail.
    expect(await ids('employee')).not.toContain(announcement.id);
    expect(await ids('admin')).toContain(announcement.id);
  });
});

describe('kept later pages', () => {
  /** The second page of two companies, read through the cursor of the first. */
  const secondPage = async () => {
    const first = JSON.parse(await list('/api/company-list?limit=2'));
    return `/api/company-list?limit=2&cursor=${encodeURIComponent(first.next_cursor)}`;
  };
  const namesOn = async (url: string) =>
    (JSON.parse(await list(url)).result as { company_name: string }[]).map((row) => row.company_name);
  // Takes the id of the page's first row, so the company renamed is certain to be on the page
  // being checked.
  const secondPageCompanyId = async (url: string) =>
    (JSON.parse(await list(url)).result as { id: number }[])[0]!.id;

  it.each([
    {
      case: 'by this server',
      rename: (id: number) =>
        server.db.updateTable('companies').set({ company_name: 'Paged Here' }).where('id', '=', id).execute(),
      shows: 'Paged Here',
    },
    {
      case: 'by another process',
      rename: (id: number) =>
        writeElsewhere(`UPDATE companies SET company_name = 'Paged Elsewhere' WHERE id = ${id}`),
      shows: 'Paged Elsewhere',
    },
  ])('show a company renamed $case in the very next reply', async ({ rename, shows }) => {
    // The address is built once and reused, so all the reads ask for exactly the same page.
    const url = await secondPage();
    expect(await namesOn(url)).not.toContain(shows);
    // Changes the name but not the id, so the row stays on its page and the same cursor still
    // leads to it.
    await rename(await secondPageCompanyId(url));
    expect(await namesOn(url)).toContain(shows);
  });

  it.each([
    {
      case: "another list's cursor",
      // The same path counts as another list once a status filter is added: the cursor was issued
      // without one.
      url: (cursor: string) => `/api/ticket-get-list?limit=1&status=1&cursor=${cursor}`,
    },
    {
      case: 'an altered cursor',
      // Replaces the last two characters, which lie in the part after the dot, so the rest of the
      // cursor is still genuine.
      url: (cursor: string) => `/api/ticket-get-list?limit=1&cursor=${cursor.slice(0, -2)}AA`,
    },
  ])('never answer $case from a kept page', async ({ url }) => {
    const first = JSON.parse(await list('/api/ticket-get-list?limit=1'));
    const cursor = encodeURIComponent(first.next_cursor);
    // Reads the genuine page first, so there is one that could be kept. The request after it must
    // still have its own cursor checked instead of being matched to that page.
    await list(`/api/ticket-get-list?limit=1&cursor=${cursor}`);
    const reply = await server.app.inject({ method: 'GET', url: url(cursor), headers: bearer(tokens.admin) });
    expect(reply.statusCode).toBe(400);
  });
});
