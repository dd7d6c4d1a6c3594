/*
 * Runs the server's list and count functions against a live test database and inspects how that
 * database plans the statements they send. A read is executed once with a recording plugin
 * attached, which collects its compiled statements; each statement is then explained, and the
 * steps that read a whole table come back as a list that the tests expect to be empty. A
 * deliberately unindexed read goes through the same path to prove that such steps are noticed at
 * all. The tests share one server, started before them and closed after them.
 */
import { CompiledQuery, sql, type Kysely, type KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listAnnouncements } from '../src/db/announcements.js';
import { announcementViewCounts } from '../src/db/announcementViews.js';
import { listPassesOfBus } from '../src/db/busPasses.js';
import { listBuses, listRoutesOfBus } from '../src/db/buses.js';
import { listCompanies } from '../src/db/companies.js';
import { listDepartments, listDepartmentsOfCompany } from '../src/db/departments.js';
import { listEmployees } from '../src/db/employees.js';
import { listPolicies } from '../src/db/policies.js';
import { employeeCountsByStatus, passCountsByBus, ticketCountsByStatus } from '../src/db/statusCounts.js';
import { listTickets } from '../src/db/tickets.js';
import type { Database } from '../src/db/types.js';
import { startTestServer, type TestServer } from './helpers.js';

// Each paged list query, with each of its filters, its search and its counts, is planned by the
// database without reading a whole table: SQLite's query plan names no table scan, PostgreSQL's
// (with sequential scans priced out, as on a table large enough) no sequential scan.

let server: TestServer;
/**
 * Picks which of the two plan formats fullReads asks for and interprets.
 */
const onPostgres = Boolean(process.env.TEST_POSTGRES_URL);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Read = (db: Kysely<Database>) => Promise<unknown>;

/**
 * Pages are tried both without and with an afterId, since a statement built from one may be
 * planned differently from the other.
 */
const first = { limit: 50 };
const later = { limit: 50, afterId: 3 };
const since = new Date('2024-01-01T00:00:00Z');
const readerProfile = { companyId: 1, departmentId: 2, busIds: [1, 2] };

/**
 * The keys become test titles. What the reads return is ignored and only their plans are judged,
 * so the ids and search words need not match any stored row.
 */
const pagedReads: Record<string, Read> = {
  'tickets, first page': (db) => listTickets(db, {}, first),
  'tickets, later page': (db) => listTickets(db, {}, later),
  'tickets of a status': (db) => listTickets(db, { status: '2' }, later),
  'tickets of a category': (db) => listTickets(db, { categoryId: 2 }, later),
  'tickets of a period': (db) => listTickets(db, { createdSince: since, createdBefore: new Date() }, later),
  'tickets searched': (db) => listTickets(db, { search: 'light' }, first),
  'own tickets': (db) => listTickets(db, { reporterId: 2 }, later),
  'own tickets of a status': (db) => listTickets(db, { reporterId: 2, status: '1' }, later),
  'own tickets searched': (db) => listTickets(db, { reporterId: 2, search: 'light' }, later),
  'active announcements': (db) => listAnnouncements(db, { activeOnly: true }, later),
  'all announcements': (db) => listAnnouncements(db, { activeOnly: false }, first),
  'announcements searched': (db) => listAnnouncements(db, { activeOnly: true, search: 'canteen' }, first),
  "an employee's announcements": (db) => listAnnouncements(db, { activeOnly: true, readerProfile }, later),
  "an employee's announcements searched": (db) =>
    listAnnouncements(db, { activeOnly: true, readerProfile, search: 'canteen' }, first),
  "a page's read counts": (db) => announcementViewCounts(db, [1, 2, 3]),
  'passes of a bus': (db) => listPassesOfBus(db, 1, {}, later),
  'passes of a bus by status': (db) => listPassesOfBus(db, 1, { status: 'approved' }, later),
  vehicles: (db) => listBuses(db, {}, later),
  'vehicles by status': (db) => listBuses(db, { status: '1' }, later),
  'pickup points of a bus': (db) => listRoutesOfBus(db, 1, later),
  employees: (db) => listEmployees(db, {}, later),
  'employees of a department': (db) => listEmployees(db, { departmentId: 1 }, later),
  'employees of a company': (db) => listEmployees(db, { companyId: 1 }, later),
  'employees searched': (db) => listEmployees(db, { search: 'ravi' }, first),
  companies: (db) => listCompanies(db, {}, later),
  'companies searched': (db) => listCompanies(db, { search: 'works' }, first),
  departments: (db) => listDepartments(db, later),
  'departments of a company': (db) => listDepartmentsOfCompany(db, 1, later),
  policies: (db) => listPolicies(db, {}, later),
  'policies of a department': (db) => listPolicies(db, { departmentName: 'IT' }, later),
  'policies searched': (db) => listPolicies(db, { search: 'leave' }, first),
};

// Counts read every row they count, from an index that holds the counted columns.
const countReads: Record<string, Read> = {
  'ticket counts': (db) => ticketCountsByStatus(db, {}),
  'ticket counts of a period and category': (db) =>
    ticketCountsByStatus(db, { createdSince: since, categoryId: 2 }),
  'pass counts': (db) => passCountsByBus(db),
  'employee counts': (db) => employeeCountsByStatus(db),
};

/** The statements a read runs, compiled as the database receives them. */
async function statementsOf(read: Read): Promise<CompiledQuery[]> {
  const statements: CompiledQuery[] = [];
  const recorder: KyselyPlugin = {
    // Kysely calls this with the operation tree of a query about to run. Compiling it here yields
    // the SQL text and parameters, and returning the node unchanged lets the read carry on
    // normally, so a function that sends several statements has all of them recorded.
    transformQuery: ({ node, queryId }) => {
      statements.push(server.db.getExecutor().compileQuery(node, queryId));
      return node;
    },
    transformResult: async ({ result }) => result,
  };
  await read(server.db.withPlugin(recorder));
  // With nothing recorded, the loops in the tests would have nothing to check and would pass, so
  // an empty recording fails here.
  expect(statements.length).toBeGreaterThan(0);
  return statements;
}

/** The plan's steps that read a whole table. */
async function fullReads(statement: CompiledQuery, counting: boolean): Promise<string[]> {
  if (!onPostgres) {
    // EXPLAIN QUERY PLAN describes the statement without running it. The parameters are passed
    // along because the SQL text still holds their placeholders.
    const plan = await server.db.executeQuery<{ detail: string }>(
      CompiledQuery.raw(`EXPLAIN QUERY PLAN ${statement.sql}`, [...statement.parameters]),
    );
    const details = plan.rows.map((row) => row.detail);
    // "SCAN tickets" counts as a full read, and so does "SCAN tickets USING INDEX ...", which
    // walks the whole index. "SEARCH tickets USING INDEX ..." does not start with SCAN and passes.
    // A virtual table is reported as SCAN even when its own index answers the query, so it is let
    // through; a covering index scan is let through only for counts.
    return details.filter(
      (detail) =>
        /^SCAN /.test(detail) &&
        !/ VIRTUAL TABLE INDEX /.test(detail) &&
        !(counting && / USING COVERING INDEX /.test(detail)),
    );
  }
  // The planner setting belongs to one database session, so setting it, explaining and resetting
  // it must all happen on the same held connection. The counting flag plays no part here, because
  // PostgreSQL gives index scans node types of their own.
  return server.db.connection().execute(async (connection) => {
    // This makes sequential scans very expensive to the planner without forbidding them, so one
    // that still appears is one it found no other way around.
    await sql`set enable_seqscan = off`.execute(connection);
    try {
      const plan = await connection.executeQuery<{ 'QUERY PLAN': unknown }>(
        CompiledQuery.raw(`EXPLAIN (FORMAT JSON) ${statement.sql}`, [...statement.parameters]),
      );
      const scans: string[] = [];
      // Plan nodes nest: joins, sorts and limits hold their inputs under Plans, which a leaf
      // lacks. The recursion finds a sequential scan at any depth.
      const walk = (node: Record<string, unknown>) => {
        if (node['Node Type'] === 'Seq Scan') scans.push(`Seq Scan on ${String(node['Relation Name'])}`);
        for (const child of (node.Plans as Record<string, unknown>[] | undefined) ?? []) walk(child);
      };
      // The JSON format gives one row with one column, an array whose first element holds the root
      // node under Plan.
      walk((plan.rows[0]!['QUERY PLAN'] as { Plan: Record<string, unknown> }[])[0]!.Plan);
      return scans;
    } finally {
      // Runs even when the explain fails; otherwise the connection would go back with the setting
      // still on and skew later queries.
      await sql`reset enable_seqscan`.execute(connection);
    }
  });
}

describe('query plans', () => {
  // The control for the tests below: if fullReads stopped recognising scans, their empty lists
  // would mean nothing, and this one would fail.
  it('a read by a column without an index is seen as reading its whole table', async () => {
    const [statement] = await statementsOf((db) =>
      db.selectFrom('tickets').selectAll().where('contact_number', '=', '9000000000').execute(),
    );
    expect(await fullReads(statement!, false)).toHaveLength(1);
  });

  it.each(Object.entries(pagedReads))('%s reads no whole table', async (_name, read) => {
    // The SQL text is the assertion message, so a failure shows which of a read's statements was
    // planned badly.
    for (const statement of await statementsOf(read))
      expect(await fullReads(statement, false), statement.sql).toEqual([]);
  });

  // Passing true accepts a walk over a covering index, but a scan of the table itself still fails.
  it.each(Object.entries(countReads))('%s count from an index', async (_name, read) => {
    for (const statement of await statementsOf(read))
      expect(await fullReads(statement, true), statement.sql).toEqual([]);
  });
});
