import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql, type Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findPassById } from '../src/db/busPasses.js';
import { findRouteById } from '../src/db/buses.js';
import { openDatabase } from '../src/db/connection.js';
import { findOrder, findPaymentOfOrder, findRequestOfOrder } from '../src/db/food.js';
import { migrateTo, migrateToLatest } from '../src/db/migrator.js';
import { listTickets } from '../src/db/tickets.js';
import type { Database } from '../src/db/types.js';
import { freshPostgresDatabase } from './helpers.js';

// A database made by the version before the conversion, holding the awkward rows years of use
// leave behind, is brought up to date; every row is then read back.

let db: Kysely<Database>;
let dataDir: string;
let dropPostgres: () => Promise<void>;
const onPostgres = Boolean(process.env.TEST_POSTGRES_URL);

/** Rows as the older version stored them: texts for times and amounts, references unchecked. */
const fixture: Array<[table: string, rows: Array<Record<string, unknown>>]> = [
  [
    'companies',
    [{ id: 1, company_name: 'Velmora Works', company_group: 'V', created_at: '2024-05-01T09:05:00Z' }],
  ],
  [
    'accounts',
    [
      account(1, 'admin@velmora.test', '2', 'active', '2024-05-01 09:05'),
      account(2, 'ravi@velmora.test', '1', 'active', '2024-05-02T10:00:00.000+05:30'),
      account(3, 'meera@velmora.test', '3', 'pending', '2024-05-03'),
    ],
  ],
  [
    'departments',
    [
      {
        id: 1,
        company_id: 1,
        department_name: 'IT',
        added_by_user: 1,
        status: 'active',
        created_at: '2024-05-01T09:05:00.000Z',
      },
      // Added by an account that is gone.
      {
        id: 2,
        company_id: 1,
        department_name: 'Stores',
        added_by_user: 99,
        status: 'active',
        created_at: '2024-05-01T09:06:00.000Z',
      },
    ],
  ],
  ['employees', [{ id: 1, account_id: 2, company_id: 1, department_id: 1 }]],
  [
    'ticket_categories',
    [{ id: 1, categories_name: 'Electrical', status: 'active', create_date: '2024-05-01T09:05:00.000Z' }],
  ],
  [
    'faqs',
    [
      {
        id: 1,
        added_by: 1,
        question: 'Where?',
        answer: 'Here.',
        status: 'active',
        create_date: '2024-05-01T09:05:00.000Z',
      },
    ],
  ],
  [
    'announcements',
    [
      {
        id: 1,
        title: 'Canteen',
        description: 'Open',
        status: 1,
        create_date: '2024-05-01T09:05:00.000Z',
        updated_at: '2024-05-01T09:05:00.000Z',
      },
    ],
  ],
  [
    'tickets',
    [
      ticket(1, { complaints_user: 2, create_date: '2024-05-01 09:05', subject: 'Light out in hall' }),
      // Its reporter, category and handler are gone; one time names no time at all.
      ticket(2, {
        complaints_user: 77,
        tickets_categories: 55,
        department_id: 9,
        resolved_by_user: 88,
        status: '3',
        create_date: '2024-05-01T10:00:00.000+05:30',
        in_progress_at: 'soon',
      }),
    ],
  ],
  [
    'buses',
    [
      {
        id: 1,
        added_by: 1,
        bus_number: 'B-12',
        vehicle_no: 'AP 08 EV 4444',
        start_point: 'Depot',
        end_point: 'Campus',
        available_seats: 40,
        status: '1',
        created_at: '2024-05-01T09:05:00.000Z',
        updated_at: '2024-05-01T09:05:00.000Z',
      },
    ],
  ],
  [
    'bus_routes',
    [
      {
        id: 1,
        bus_id: 1,
        route_name: 'Gate 2',
        amount: 450,
        boarding_time: '07:30',
        departure_time: '07:35',
        status: '1',
        created_at: '2024-05-01T09:05:00.000Z',
      },
    ],
  ],
  [
    'bus_passes',
    [
      pass(1, { account_id: 2, pickup: 'Gate 2' }),
      // Its pickup point was removed since.
      pass(2, { account_id: 1, pickup: 'Old Stop', pickup_amount: 300 }),
    ],
  ],
  ['food_orders', [order('O1', 2, '1,200.50'), order('O2', 2, '244.567'), order('O3', 2, 'n/a')]],
  [
    'food_requests',
    [
      {
        id: 1,
        order_id: 'O1',
        account_id: 2,
        username: 'Ravi2',
        phoneno: '9876543210',
        fromdate: '2024-05-06 00:00:00.000',
        todate: '2024-05-11 00:00:00.000',
        menu: 'rice',
        location: 'Gate 2',
        cost: '1200.5',
        payment_gateway_charge: '1.90',
        status: 'Active',
        company_id: '1',
        recorded_by: 'app',
        created_at: '2024-05-05T08:00:00.000Z',
      },
    ],
  ],
  [
    'food_payments',
    [
      {
        id: 1,
        order_id: 'O1',
        request_id: 1,
        cf_order_id: '5100001',
        gateway_created_at: '2024-05-05T13:30:00+05:30',
        order_amount: '1,200.50',
        order_status: 'PAID',
        from_date: '2024-05-06',
        to_date: '2024-05-11',
        username: 'Ravi2',
        payment_gateway_charge: '2.5',
        recorded_by: 'server',
        created_at: '2024-05-05T08:00:01.5Z',
      },
    ],
  ],
  [
    'sessions',
    [
      {
        id: 1,
        account_id: 2,
        token_hash: 'h',
        device_id: 'd',
        created_at: '2024-05-05T13:30:00+05:30',
        expires_at: '2024-06-05T13:30:00+0530',
      },
    ],
  ],
];

function account(id: number, email: string, role: string, status: string, createdAt: string) {
  return {
    id,
    email,
    password_hash: 'x',
    first_name: `First${id}`,
    last_name: `Last${id}`,
    user_role: role,
    status,
    created_at: createdAt,
  };
}

function ticket(id: number, fields: Record<string, unknown>) {
  return {
    id,
    company_id: 1,
    department_id: 1,
    tickets_categories: 1,
    subject: `Ticket ${id}`,
    contact_number: '9876543210',
    description: 'Broken',
    status: '1',
    updated_at: '2024-05-01T09:05:00.000Z',
    ...fields,
  };
}

function pass(id: number, fields: Record<string, unknown>) {
  return {
    id,
    bus_id: 1,
    drop_point: 'Campus',
    status: 'approved',
    remarks: '',
    pickup_amount: 450,
    issue_date: '2024-05-01',
    expire_date: '2025-04-30',
    requested_at: '2024-04-30T09:05:00.000Z',
    updated_at: '2024-05-01T09:05:00.000Z',
    ...fields,
  };
}

function order(orderId: string, accountId: number, amount: string) {
  return {
    order_id: orderId,
    account_id: accountId,
    order_amount: amount,
    order_currency: 'INR',
    customer_phone: '9876543210',
    order_status: 'PAID',
    created_at: '2024-05-05T07:59:00.000Z',
  };
}

/** The older schema had no keys from tickets, from departments' authors nor to pickup points. */
async function insertFixture() {
  for (const [table, rows] of fixture) {
    for (const row of rows) {
      const names = Object.keys(row);
      await sql`insert into ${sql.table(table)} (${sql.join(names.map((n) => sql.ref(n)))})
        values (${sql.join(names.map((n) => row[n]))})`.execute(db);
    }
  }
  if (onPostgres) {
    for (const table of ['accounts', 'tickets', 'departments', 'bus_passes', 'bus_routes']) {
      await sql
        .raw(`select setval(pg_get_serial_sequence('${table}', 'id'), (select max(id) from ${table}))`)
        .execute(db);
    }
  }
}

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-migration-'));
  const postgres = await freshPostgresDatabase();
  dropPostgres = postgres.drop;
  ({ db } = await openDatabase({
    dataDir,
    databaseUrl: postgres.url,
    sqliteStatementCacheSize: 50,
    sqliteSynchronous: 'NORMAL',
    postgresPoolMax: 2,
  }));
  await migrateTo(db, '0017_list_indexes');
  await insertFixture();
  await migrateToLatest(db);
});

afterAll(async () => {
  await db?.destroy();
  await dropPostgres?.();
  rmSync(dataDir, { recursive: true, force: true });
});

const rowsOf = (table: keyof Database, columns: string[]) =>
  sql<Record<string, unknown>>`select ${sql.join(columns.map((c) => sql.ref(c)))} from ${sql.table(table)}
    order by 1`
    .execute(db)
    .then((result) => result.rows);

describe('the migration to enforced data', () => {
  it('keeps every account, and the ones orphans named as removed placeholders', async () => {
    expect(await rowsOf('accounts', ['id', 'email', 'user_role', 'status', 'created_at'])).toEqual([
      {
        id: 1,
        email: 'admin@velmora.test',
        user_role: '2',
        status: 'active',
        created_at: '2024-05-01T09:05:00.000Z',
      },
      {
        id: 2,
        email: 'ravi@velmora.test',
        user_role: '1',
        status: 'active',
        created_at: '2024-05-02T04:30:00.000Z',
      },
      {
        id: 3,
        email: 'meera@velmora.test',
        user_role: '3',
        status: 'pending',
        created_at: '2024-05-03T00:00:00.000Z',
      },
      ...[77, 99].map((id) => ({
        id,
        email: `removed-account-${id}@removed.invalid`,
        user_role: '1',
        status: 'removed',
        created_at: '1970-01-01T00:00:00.000Z',
      })),
    ]);
  });

  it('keeps every ticket, its times as instants and its references to kept rows', async () => {
    expect(
      await rowsOf('tickets', [
        'id',
        'complaints_user',
        'tickets_categories',
        'department_id',
        'resolved_by_user',
        'create_date',
        'in_progress_at',
        'updated_at',
      ]),
    ).toEqual([
      {
        id: 1,
        complaints_user: 2,
        tickets_categories: 1,
        department_id: 1,
        resolved_by_user: null,
        create_date: '2024-05-01T09:05:00.000Z',
        in_progress_at: null,
        updated_at: '2024-05-01T09:05:00.000Z',
      },
      {
        id: 2,
        complaints_user: 77,
        tickets_categories: 55,
        department_id: 9,
        resolved_by_user: null,
        create_date: '2024-05-01T04:30:00.000Z',
        in_progress_at: null,
        updated_at: '2024-05-01T09:05:00.000Z',
      },
    ]);
    expect(await rowsOf('ticket_categories', ['id', 'categories_name', 'status'])).toEqual([
      { id: 1, categories_name: 'Electrical', status: 'active' },
      { id: 55, categories_name: 'Removed category 55', status: 'inactive' },
    ]);
    expect(
      await rowsOf('departments', ['id', 'company_id', 'department_name', 'added_by_user', 'status']),
    ).toEqual([
      { id: 1, company_id: 1, department_name: 'IT', added_by_user: 1, status: 'active' },
      { id: 2, company_id: 1, department_name: 'Stores', added_by_user: 99, status: 'active' },
      { id: 9, company_id: 1, department_name: 'Removed department 9', added_by_user: 1, status: 'removed' },
    ]);
  });

  it('sorts by a time column in the order of time', async () => {
    const { rows } = await sql<{ id: number }>`select id from tickets order by create_date`.execute(db);
    expect(rows.map((row) => row.id)).toEqual([2, 1]);
  });

  it('keeps amounts as integer paise, given in rupees by the db modules', async () => {
    expect(await rowsOf('bus_routes', ['route_name', 'amount', 'status'])).toEqual([
      { route_name: 'Gate 2', amount: 45000, status: '1' },
      { route_name: 'Old Stop', amount: 30000, status: '2' },
    ]);
    expect(await rowsOf('bus_passes', ['id', 'pickup', 'pickup_amount'])).toEqual([
      { id: 1, pickup: 'Gate 2', pickup_amount: 45000 },
      { id: 2, pickup: 'Old Stop', pickup_amount: 30000 },
    ]);
    expect(await rowsOf('food_orders', ['order_id', 'order_amount'])).toEqual([
      { order_id: 'O1', order_amount: 120050 },
      { order_id: 'O2', order_amount: 24457 },
      { order_id: 'O3', order_amount: 0 },
    ]);
    expect((await findRouteById(db, 1))?.amount).toBe(450);
    expect((await findPassById(db, 2))?.pickup_amount).toBe(300);
    expect((await findOrder(db, 'O1'))?.order_amount).toBe('1200.5');
    expect((await findRequestOfOrder(db, 'O1'))?.cost).toBe('1200.5');
    expect(await findPaymentOfOrder(db, 'O1')).toMatchObject({
      order_amount: '1200.5',
      gateway_created_at: '2024-05-05T13:30:00+05:30',
      created_at: '2024-05-05T08:00:01.500Z',
    });
    expect(await rowsOf('sessions', ['created_at', 'expires_at'])).toEqual([
      { created_at: '2024-05-05T08:00:00.000Z', expires_at: '2024-06-05T08:00:00.000Z' },
    ]);
  });

  it('reports every value and reference it had to mend, with the row it was in', async () => {
    const report = await rowsOf('migration_report' as keyof Database, [
      'table_name',
      'row_id',
      'column_name',
      'original_value',
    ]);
    const found = report
      .map((r) => `${r.table_name} ${r.row_id} ${r.column_name} ${r.original_value}`)
      .sort();
    expect(found).toEqual(
      [
        'accounts 77 id null',
        'accounts 99 id null',
        'bus_passes 2 pickup Old Stop',
        'departments 2 added_by_user 99',
        'departments 9 id null',
        'food_orders 2 order_amount 244.567',
        'food_orders 3 order_amount n/a',
        'ticket_categories 55 id null',
        'tickets 2 complaints_user 77',
        'tickets 2 department_id 9',
        'tickets 2 in_progress_at soon',
        'tickets 2 resolved_by_user 88',
        'tickets 2 tickets_categories 55',
      ].sort(),
    );
  });

  it.each([
    [
      'a ticket of an account that does not exist',
      sql`update tickets set complaints_user = 12345 where id = 1`,
    ],
    [
      'a pass at a pickup point its bus does not have',
      sql`update bus_passes set pickup = 'Nowhere' where id = 1`,
    ],
    ['an account of an unknown role', sql`update accounts set user_role = '9' where id = 1`],
    ['a pass of an unknown status', sql`update bus_passes set status = 'lost' where id = 1`],
    ['a ticket of an unknown status', sql`update tickets set status = '6' where id = 1`],
    ['a negative fare', sql`update bus_routes set amount = -1 where id = 1`],
    ['removing a bus that passes are for', sql`delete from buses where id = 1`],
    ['removing a department with employees', sql`delete from departments where id = 1`],
  ])('refuses %s', async (_case, statement) => {
    await expect(statement.execute(db)).rejects.toThrow();
  });

  it('takes the passes along when their pickup point is renamed', async () => {
    await sql`update bus_routes set route_name = 'Gate Two' where id = 1`.execute(db);
    expect((await findPassById(db, 1))?.pickup).toBe('Gate Two');
  });

  it('keeps the indexes and the search of the lists', async () => {
    expect((await listTickets(db, { search: 'light out' })).map((t) => t.id)).toEqual([1]);
    const newTicket = ticket(3, {
      complaints_user: 2,
      subject: 'Leaking tap',
      create_date: '2024-05-04T09:05:00.000Z',
    });
    const names = Object.keys(newTicket);
    await sql`insert into tickets (${sql.join(names.map((n) => sql.ref(n)))})
      values (${sql.join(names.map((n) => (newTicket as Record<string, unknown>)[n]))})`.execute(db);
    expect((await listTickets(db, { search: 'leaking' })).map((t) => t.id)).toEqual([3]);
    const indexes = onPostgres
      ? await sql<{
          name: string;
        }>`select indexname as name from pg_indexes where tablename = 'tickets'`.execute(db)
      : await sql<{
          name: string;
        }>`select name from sqlite_master where tbl_name = 'tickets' and type in ('index', 'trigger')`.execute(
          db,
        );
    const kept = indexes.rows.map((row) => row.name);
    expect(kept).toEqual(
      expect.arrayContaining(['tickets_status_id', 'tickets_category_status', 'tickets_created_status']),
    );
    if (!onPostgres) {
      expect(kept).toEqual(
        expect.arrayContaining(['tickets_search_insert', 'tickets_search_update', 'tickets_search_delete']),
      );
    }
  });
});
