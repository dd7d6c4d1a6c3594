import { PostgresAdapter, sql, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.
//
// Makes the database keep its data correct by itself:
// - every reference is a foreign key with its delete rule;
// - every status and role column accepts only its own vocabulary;
// - amounts are integer paise;
// - instants are PostgreSQL `timestamptz`, and on SQLite ISO-8601 UTC texts of one fixed shape
//   ("2024-05-01T09:05:00.000Z"), which sort as the instants they name.
// Existing rows are converted in place. A value that cannot be converted, and a reference to a row
// that is gone, is written to `migration_report` with the row's id and what was done instead.

type Kind = 'key' | 'integer' | 'text' | 'instant' | 'paise';

interface Column {
  name: string;
  kind: Kind;
  nullable?: boolean;
  unique?: boolean;
  default?: string;
  /** The column's vocabulary: the only values it accepts. */
  oneOf?: ReadonlyArray<string | number>;
}

interface Reference {
  columns: string[];
  table: string;
  to: string[];
  onDelete: 'cascade' | 'restrict' | 'set null';
  onUpdate?: 'cascade';
}

interface TableShape {
  name: string;
  columns: Column[];
  references: Reference[];
  uniques?: string[][];
}

const key = (name = 'id'): Column => ({ name, kind: 'key' });
const integer = (name: string, more: Partial<Column> = {}): Column => ({ name, kind: 'integer', ...more });
const text = (name: string, more: Partial<Column> = {}): Column => ({ name, kind: 'text', ...more });
const instant = (name: string, more: Partial<Column> = {}): Column => ({ name, kind: 'instant', ...more });
const paise = (name: string): Column => ({ name, kind: 'paise' });
const references = (
  column: string,
  table: string,
  onDelete: Reference['onDelete'],
  to = 'id',
): Reference => ({ columns: [column], table, to: [to], onDelete });

const busStatuses = ['1', '2'];

/** The tables that change shape, in an order where each one's references come before it. */
const shapes: TableShape[] = [
  {
    name: 'accounts',
    columns: [
      key(),
      text('email', { unique: true }),
      text('password_hash'),
      text('first_name'),
      text('last_name'),
      // "2" administrator; "1" and "3" employees.
      text('user_role', { oneOf: ['1', '2', '3'] }),
      text('status', { oneOf: ['pending', 'active', 'inactive', 'removed'] }),
      instant('created_at'),
    ],
    references: [],
  },
  {
    name: 'ticket_categories',
    columns: [
      key(),
      text('categories_name'),
      text('status', { oneOf: ['active', 'inactive'] }),
      instant('create_date'),
    ],
    references: [],
  },
  {
    name: 'departments',
    columns: [
      key(),
      integer('company_id'),
      text('department_name'),
      integer('added_by_user'),
      text('status', { oneOf: ['active', 'removed'] }),
      instant('created_at'),
    ],
    references: [
      references('company_id', 'companies', 'cascade'),
      references('added_by_user', 'accounts', 'restrict'),
    ],
  },
  {
    name: 'employees',
    columns: [
      key(),
      integer('account_id', { unique: true }),
      integer('company_id'),
      integer('department_id', { nullable: true }),
      text('employee_number', { default: "''" }),
      text('phone_number', { default: "''" }),
      text('other_mobile_number', { default: "''" }),
      text('other_email', { default: "''" }),
      text('address', { default: "''" }),
      text('city', { default: "''" }),
      integer('pincode', { default: '0' }),
      text('dob', { default: "''" }),
      text('profile_image', { nullable: true }),
    ],
    references: [
      references('account_id', 'accounts', 'cascade'),
      references('company_id', 'companies', 'restrict'),
      references('department_id', 'departments', 'restrict'),
    ],
  },
  {
    name: 'faqs',
    columns: [
      key(),
      integer('added_by'),
      text('question'),
      text('answer'),
      text('status', { oneOf: ['active', 'inactive'] }),
      instant('create_date'),
    ],
    references: [references('added_by', 'accounts', 'restrict')],
  },
  {
    name: 'announcements',
    columns: [
      key(),
      text('title'),
      text('description'),
      text('image1', { nullable: true }),
      text('image2', { nullable: true }),
      text('image3', { nullable: true }),
      text('image4', { nullable: true }),
      integer('status', { oneOf: [0, 1] }),
      instant('create_date'),
      instant('updated_at'),
    ],
    references: [],
  },
  {
    name: 'tickets',
    columns: [
      key(),
      integer('complaints_user'),
      integer('company_id'),
      integer('department_id'),
      integer('tickets_categories'),
      text('subject'),
      text('contact_number'),
      text('description'),
      text('image_one', { nullable: true }),
      text('image_two', { nullable: true }),
      text('image_three', { nullable: true }),
      text('image_four', { nullable: true }),
      text('status', { oneOf: ['1', '2', '3', '4', '5', '7'] }),
      text('remarks', { default: "''" }),
      // The campus date-time the administrator gave, and the reporter's device time of closing:
      // wall-clock texts as sent, not instants.
      text('resolved_date', { nullable: true }),
      integer('resolved_by_user', { nullable: true }),
      text('work_image_one', { nullable: true }),
      text('work_image_two', { nullable: true }),
      text('work_image_three', { nullable: true }),
      text('work_image_four', { nullable: true }),
      text('closed_date', { nullable: true }),
      instant('create_date'),
      instant('pending_at', { nullable: true }),
      instant('in_progress_at', { nullable: true }),
      instant('resolved_at', { nullable: true }),
      instant('updated_at'),
    ],
    references: [
      references('complaints_user', 'accounts', 'restrict'),
      references('company_id', 'companies', 'restrict'),
      references('department_id', 'departments', 'restrict'),
      references('tickets_categories', 'ticket_categories', 'restrict'),
      references('resolved_by_user', 'accounts', 'set null'),
    ],
  },
  {
    name: 'buses',
    columns: [
      key(),
      integer('added_by', { nullable: true }),
      text('bus_number', { unique: true }),
      text('vehicle_no', { unique: true }),
      text('start_point'),
      text('end_point'),
      integer('available_seats'),
      text('status', { oneOf: busStatuses }),
      instant('created_at'),
      instant('updated_at'),
    ],
    references: [references('added_by', 'accounts', 'set null')],
  },
  {
    name: 'bus_routes',
    columns: [
      key(),
      integer('bus_id'),
      text('route_name'),
      paise('amount'),
      text('boarding_time'),
      text('departure_time'),
      text('status', { oneOf: busStatuses }),
      instant('created_at'),
    ],
    references: [references('bus_id', 'buses', 'cascade')],
    uniques: [['bus_id', 'route_name']],
  },
  {
    name: 'bus_passes',
    columns: [
      key(),
      integer('account_id', { unique: true }),
      integer('bus_id'),
      text('pickup'),
      text('drop_point'),
      text('status', { oneOf: ['pending', 'approved', 'rejected', 'renewal'] }),
      text('remarks'),
      paise('pickup_amount'),
      // Campus dates "YYYY-MM-DD": days, not instants.
      text('issue_date', { nullable: true }),
      text('expire_date', { nullable: true }),
      instant('requested_at'),
      instant('updated_at'),
    ],
    references: [
      references('account_id', 'accounts', 'restrict'),
      references('bus_id', 'buses', 'restrict'),
      // The pickup point by its bus and name; a renamed point takes its passes along.
      {
        columns: ['bus_id', 'pickup'],
        table: 'bus_routes',
        to: ['bus_id', 'route_name'],
        onDelete: 'restrict',
        onUpdate: 'cascade',
      },
    ],
  },
  {
    name: 'food_orders',
    columns: [
      key(),
      text('order_id', { unique: true }),
      integer('account_id'),
      paise('order_amount'),
      text('order_currency'),
      text('customer_phone'),
      text('cf_order_id', { nullable: true }),
      // The gateway's own texts, kept as it gave them.
      text('gateway_created_at', { nullable: true }),
      text('order_status'),
      text('plan_from_date', { nullable: true }),
      text('plan_to_date', { nullable: true }),
      text('plan_location', { nullable: true }),
      text('plan_company_id', { nullable: true }),
      instant('created_at'),
      instant('recorded_at', { nullable: true }),
    ],
    references: [references('account_id', 'accounts', 'restrict')],
  },
  {
    name: 'food_requests',
    columns: [
      key(),
      text('order_id', { unique: true }),
      integer('account_id'),
      text('username'),
      text('phoneno'),
      text('fromdate'),
      text('todate'),
      text('menu'),
      text('location'),
      paise('cost'),
      // A percentage, not an amount.
      text('payment_gateway_charge'),
      text('status'),
      text('company_id'),
      text('recorded_by', { oneOf: ['app', 'server'] }),
      instant('created_at'),
    ],
    references: [
      references('order_id', 'food_orders', 'restrict', 'order_id'),
      references('account_id', 'accounts', 'restrict'),
    ],
  },
  {
    name: 'food_payments',
    columns: [
      key(),
      text('order_id', { unique: true }),
      integer('request_id'),
      text('cf_order_id'),
      text('gateway_created_at'),
      paise('order_amount'),
      text('order_status', { oneOf: ['PAID'] }),
      text('from_date'),
      text('to_date'),
      text('username'),
      text('payment_gateway_charge'),
      text('recorded_by', { oneOf: ['app', 'server'] }),
      instant('created_at'),
    ],
    references: [
      references('order_id', 'food_orders', 'restrict', 'order_id'),
      references('request_id', 'food_requests', 'restrict'),
    ],
  },
];

/** The instants of the tables that keep their shape (their types change on PostgreSQL only). */
const otherInstants: Record<string, string[]> = {
  companies: ['created_at'],
  sessions: ['created_at', 'expires_at'],
  policies: ['created_at', 'updated_at'],
  fcm_tokens: ['updated_at'],
  password_resets: ['created_at', 'expires_at'],
  pass_reminders: ['sent_at'],
  announcement_views: ['viewed_at'],
  attempt_counters: ['window_ends_at'],
  food_invoices: ['created_at'],
  food_feedback: ['created_at'],
};

const isPostgres = (db: Kysely<unknown>) => db.getExecutor().adapter instanceof PostgresAdapter;

// ---- Converting values -------------------------------------------------------------------------

const instantPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant a stored time names, as ISO-8601 UTC with milliseconds; undefined when it names
 * none. The server has always written UTC, so a time without a zone is read as UTC; a missing
 * time of day is midnight, missing seconds are zero.
 */
function instantOf(value: string): string | undefined {
  const match = instantPattern.exec(value.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '', zone = 'Z'] = match;
  const millis = (fraction + '000').slice(0, 3);
  const offset =
    zone.toUpperCase() === 'Z'
      ? 'Z'
      : zone.length === 3
        ? `${zone}:00`
        : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  const text = `${year}-${month}-${day}T${hour}:${minute}:${second}.${millis}${offset}`;
  const time = Date.parse(text);
  if (Number.isNaN(time)) return undefined;
  const normal = new Date(time);
  // Date.parse rolls 31 February over into March; such a date names no instant.
  if (offset === 'Z' && normal.getUTCDate() !== Number(day)) return undefined;
  return normal.toISOString();
}

const amountPattern = /^(?:₹|rs\.?|inr)?\s*(\d{1,3}(?:,\d{2,3})+|\d+)?(?:\.(\d*))?$/i;

/**
 * An amount in rupees (a number, or a text such as "1,200.50" or "₹ 45") as integer paise, with
 * whether it had to be rounded to the paisa; undefined when it is no amount.
 */
function paiseOf(value: unknown): { paise: number; rounded: boolean } | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const paise = Math.round(value * 100);
    return { paise, rounded: Math.abs(paise - value * 100) > 1e-6 };
  }
  if (typeof value !== 'string') return undefined;
  const match = amountPattern.exec(value.trim());
  if (!match || (match[1] === undefined && !match[2])) return undefined;
  const rupees = Number((match[1] ?? '0').replace(/,/g, ''));
  const fraction = match[2] ?? '';
  const paise = rupees * 100 + Math.round(Number(`0.${fraction || '0'}`) * 100);
  return { paise, rounded: fraction.length > 2 && !/^\d{2}0*$/.test(fraction) };
}

// ---- The report ----------------------------------------------------------------------------------

interface Finding {
  table: string;
  rowId: string;
  column: string;
  value: string | null;
  action: string;
}

async function createReport(db: Kysely<unknown>) {
  await db.schema
    .createTable('migration_report')
    .addColumn('migration', 'text', (c) => c.notNull())
    .addColumn('table_name', 'text', (c) => c.notNull())
    .addColumn('row_id', 'text', (c) => c.notNull())
    .addColumn('column_name', 'text', (c) => c.notNull())
    .addColumn('original_value', 'text')
    .addColumn('action', 'text', (c) => c.notNull())
    .execute();
}

async function report(db: Kysely<unknown>, findings: Finding[]) {
  for (const finding of findings) {
    await sql`insert into migration_report (migration, table_name, row_id, column_name, original_value, action)
      values ('0018_enforced_data', ${finding.table}, ${finding.rowId}, ${finding.column}, ${finding.value}, ${finding.action})`.execute(
      db,
    );
  }
  if (findings.length > 0) {
    const rows = findings.map((f) => `${f.table} ${f.rowId} ${f.column}: ${f.action}`).join('; ');
    console.warn(
      `Migration 0018_enforced_data changed ${findings.length} values (see migration_report): ${rows}`,
    );
  }
}

// ---- Rows pointing at nothing --------------------------------------------------------------------

const epoch = '1970-01-01T00:00:00.000Z';

/**
 * A kept row standing for one that is gone, under the id the orphans point at, so that what
 * pointed at it keeps its reference and shows as removed.
 */
const placeholders: Record<string, (id: number) => Record<string, unknown>> = {
  accounts: (id) => ({
    id,
    email: `removed-account-${id}@removed.invalid`,
    password_hash: '',
    first_name: 'Removed',
    last_name: 'account',
    user_role: '1',
    status: 'removed',
    created_at: epoch,
  }),
  ticket_categories: (id) => ({
    id,
    categories_name: `Removed category ${id}`,
    status: 'inactive',
    create_date: epoch,
  }),
  companies: (id) => ({ id, company_name: `Removed company ${id}`, company_group: '', created_at: epoch }),
  buses: (id) => ({
    id,
    added_by: null,
    bus_number: `removed-${id}`,
    vehicle_no: `removed-${id}`,
    start_point: '',
    end_point: '',
    available_seats: 0,
    status: '2',
    created_at: epoch,
    updated_at: epoch,
  }),
};

async function insertRow(db: Kysely<unknown>, table: string, row: Record<string, unknown>) {
  const names = Object.keys(row);
  await sql`insert into ${sql.table(table)} (${sql.join(names.map((n) => sql.ref(n)))}) values (${sql.join(
    names.map((n) => row[n]),
  )})`.execute(db);
}

async function missingIds(db: Kysely<unknown>, table: string, column: string, target: string) {
  const { rows } = await sql<{ id: number | string; missing: number | string }>`
    select t.id as id, t.${sql.ref(column)} as missing from ${sql.table(table)} t
    where t.${sql.ref(column)} is not null
      and not exists (select 1 from ${sql.table(target)} r where r.id = t.${sql.ref(column)})
    order by t.id`.execute(db);
  return rows.map((row) => ({ id: String(row.id), missing: Number(row.missing) }));
}

/** Mends every reference to a row that is gone, before the foreign keys are laid. */
async function mendOrphans(db: Kysely<unknown>, findings: Finding[]) {
  const madePlaceholders = new Set<string>();
  const placeholderFor = async (target: string, id: number) => {
    const name = `${target} ${id}`;
    if (madePlaceholders.has(name)) return;
    madePlaceholders.add(name);
    if (target === 'departments') {
      await insertRow(db, 'departments', await removedDepartment(db, id, placeholderFor));
    } else {
      await insertRow(db, target, placeholders[target]!(id));
    }
    findings.push({
      table: target,
      rowId: String(id),
      column: 'id',
      value: null,
      action: 'kept as removed placeholder',
    });
  };

  // A reference that may be empty is emptied; one that may not points at a kept placeholder.
  const nullable: Array<[table: string, column: string, target: string]> = [
    ['tickets', 'resolved_by_user', 'accounts'],
    ['buses', 'added_by', 'accounts'],
    ['employees', 'department_id', 'departments'],
  ];
  for (const [table, column, target] of nullable) {
    for (const orphan of await missingIds(db, table, column, target)) {
      await sql`update ${sql.table(table)} set ${sql.ref(column)} = null where id = ${orphan.id}`.execute(db);
      findings.push({
        table,
        rowId: orphan.id,
        column,
        value: String(orphan.missing),
        action: `no ${target} row: set to null`,
      });
    }
  }
  const required: Array<[table: string, column: string, target: string]> = [
    ['departments', 'added_by_user', 'accounts'],
    ['faqs', 'added_by', 'accounts'],
    ['tickets', 'complaints_user', 'accounts'],
    ['tickets', 'company_id', 'companies'],
    ['tickets', 'department_id', 'departments'],
    ['tickets', 'tickets_categories', 'ticket_categories'],
    ['employees', 'company_id', 'companies'],
    ['bus_passes', 'account_id', 'accounts'],
    ['bus_passes', 'bus_id', 'buses'],
    ['food_orders', 'account_id', 'accounts'],
    ['food_requests', 'account_id', 'accounts'],
  ];
  for (const [table, column, target] of required) {
    for (const orphan of await missingIds(db, table, column, target)) {
      await placeholderFor(target, orphan.missing);
      findings.push({
        table,
        rowId: orphan.id,
        column,
        value: String(orphan.missing),
        action: `no ${target} row: points at the removed placeholder`,
      });
    }
  }

  // A pass whose pickup point is gone gets it back as an inactive point of its bus.
  const { rows: lostPoints } = await sql<{
    id: number;
    bus_id: number;
    pickup: string;
    pickup_amount: number;
  }>`
    select p.id, p.bus_id, p.pickup, p.pickup_amount from bus_passes p
    where not exists (select 1 from bus_routes r where r.bus_id = p.bus_id and r.route_name = p.pickup)
    order by p.id`.execute(db);
  const madePoints = new Set<string>();
  for (const pass of lostPoints) {
    const point = `${pass.bus_id}/${pass.pickup}`;
    if (!madePoints.has(point)) {
      madePoints.add(point);
      await sql`insert into bus_routes (bus_id, route_name, amount, boarding_time, departure_time, status, created_at)
        values (${pass.bus_id}, ${pass.pickup}, ${pass.pickup_amount}, '00:00', '00:00', '2', ${epoch})`.execute(
        db,
      );
    }
    findings.push({
      table: 'bus_passes',
      rowId: String(pass.id),
      column: 'pickup',
      value: pass.pickup,
      action: 'no pickup point of this name: points at a kept inactive one',
    });
  }
}

/** A department kept as removed, in the company of the first ticket naming it (or the first company). */
async function removedDepartment(
  db: Kysely<unknown>,
  id: number,
  placeholderFor: (target: string, id: number) => Promise<void>,
): Promise<Record<string, unknown>> {
  const { rows } = await sql<{ company_id: number | null; added_by: number | null }>`
    select coalesce((select min(t.company_id) from tickets t where t.department_id = ${id}),
                    (select min(c.id) from companies c)) as company_id,
           (select min(a.id) from accounts a) as added_by`.execute(db);
  const companyId = rows[0]?.company_id ?? 0;
  const addedBy = rows[0]?.added_by ?? 0;
  if (Number(addedBy) === 0) await placeholderFor('accounts', 0);
  const { rows: company } = await sql`select id from companies where id = ${companyId}`.execute(db);
  if (company.length === 0) await placeholderFor('companies', Number(companyId));
  return {
    id,
    company_id: Number(companyId),
    department_name: `Removed department ${id}`,
    added_by_user: Number(addedBy),
    status: 'removed',
    created_at: epoch,
  };
}

// ---- Converting values in place ------------------------------------------------------------------

/**
 * Rewrites every instant as ISO-8601 UTC and every amount as integer paise, in the columns as they
 * are (text or integer) before their types change.
 */
async function convertValues(db: Kysely<unknown>, findings: Finding[]) {
  const instantColumns: Array<[table: string, column: Column]> = [
    ...shapes.flatMap((shape) =>
      shape.columns.filter((c) => c.kind === 'instant').map((c): [string, Column] => [shape.name, c]),
    ),
    ...Object.entries(otherInstants).flatMap(([table, names]) =>
      names.map((name): [string, Column] => [table, instant(name)]),
    ),
  ];
  for (const [table, column] of instantColumns) {
    const idColumn = idOf(table);
    const { rows } = await sql<{ row_id: string; value: string | null }>`
      select ${sql.raw(idColumn)} as row_id, ${sql.ref(column.name)} as value from ${sql.table(table)}
      where ${sql.ref(column.name)} is not null`.execute(db);
    for (const row of rows) {
      const value = String(row.value);
      let converted = instantOf(value);
      if (converted === undefined) {
        converted = column.nullable ? undefined : epoch;
        findings.push({
          table,
          rowId: String(row.row_id),
          column: column.name,
          value,
          action: column.nullable ? 'names no time: set to null' : `names no time: set to ${epoch}`,
        });
      }
      if (converted === value) continue;
      await sql`update ${sql.table(table)} set ${sql.ref(column.name)} = ${converted ?? null}
        where ${sql.raw(idColumn)} = ${row.row_id}`.execute(db);
    }
  }

  for (const shape of shapes) {
    for (const column of shape.columns.filter((c) => c.kind === 'paise')) {
      const { rows } = await sql<{ id: number; value: unknown }>`
        select id, ${sql.ref(column.name)} as value from ${sql.table(shape.name)} order by id`.execute(db);
      const isText = await columnIsText(db, shape.name, column.name);
      for (const row of rows) {
        const amount = paiseOf(row.value);
        if (!amount || amount.rounded) {
          findings.push({
            table: shape.name,
            rowId: String(row.id),
            column: column.name,
            value: row.value === null ? null : String(row.value),
            action: amount
              ? `not whole paise: rounded to ${amount.paise} paise`
              : 'no amount: set to 0 paise',
          });
        }
        const converted = amount?.paise ?? 0;
        await sql`update ${sql.table(shape.name)} set ${sql.ref(column.name)} = ${isText ? String(converted) : converted}
          where id = ${row.id}`.execute(db);
      }
    }
  }
}

/** The tables without an id column name their rows by their key. */
function idOf(table: string): string {
  if (table === 'attempt_counters') return 'counter_key';
  if (table === 'pass_reminders') return "pass_id || '/' || expire_date || '/' || days_before";
  if (table === 'announcement_views') return "announcement_id || '/' || account_id";
  return 'id';
}

async function columnIsText(db: Kysely<unknown>, table: string, column: string): Promise<boolean> {
  if (isPostgres(db)) {
    const { rows } = await sql<{ data_type: string }>`select data_type from information_schema.columns
      where table_schema = current_schema() and table_name = ${table} and column_name = ${column}`.execute(
      db,
    );
    return rows[0]?.data_type === 'text';
  }
  const { rows } = await sql<{
    name: string;
    type: string;
  }>`select name, type from pragma_table_info(${table})`.execute(db);
  return rows.find((row) => row.name === column)?.type.toLowerCase() === 'text';
}

// ---- The new shapes ------------------------------------------------------------------------------

const literal = (value: string | number) => (typeof value === 'number' ? String(value) : `'${value}'`);

/** The SQLite shape every instant is kept in. */
const isoShape =
  "'[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]T[0-9][0-9]:[0-9][0-9]:[0-9][0-9].[0-9][0-9][0-9]Z'";

function checkOf(column: Column, postgres: boolean): string | undefined {
  if (column.oneOf) return `${column.name} in (${column.oneOf.map(literal).join(', ')})`;
  if (column.kind === 'paise') return `${column.name} >= 0`;
  if (column.kind === 'instant' && !postgres) return `${column.name} glob ${isoShape}`;
  return undefined;
}

function referenceClause(shape: TableShape, reference: Reference): string {
  const name = `${shape.name}_${reference.columns.join('_')}_fk`;
  const onUpdate = reference.onUpdate ? ` on update ${reference.onUpdate}` : '';
  // A restricting key is checked at the end of the statement, so that a cascade that removes the
  // referring rows too (a company with its departments) is not refused halfway.
  const rule = reference.onDelete === 'restrict' ? 'no action' : reference.onDelete;
  return (
    `constraint ${name} foreign key (${reference.columns.join(', ')}) ` +
    `references ${reference.table} (${reference.to.join(', ')}) on delete ${rule}${onUpdate}`
  );
}

function sqliteTable(shape: TableShape, name: string): string {
  const columns = shape.columns.map((column) => {
    if (column.kind === 'key') return `${column.name} integer primary key autoincrement`;
    const type = column.kind === 'integer' || column.kind === 'paise' ? 'integer' : 'text';
    const parts = [column.name, type];
    if (!column.nullable) parts.push('not null');
    if (column.unique) parts.push('unique');
    if (column.default !== undefined) parts.push(`default ${column.default}`);
    const check = checkOf(column, false);
    if (check) parts.push(`check (${check})`);
    return parts.join(' ');
  });
  const uniques = (shape.uniques ?? []).map(
    (columns) => `constraint ${shape.name}_${columns.join('_')}_unique unique (${columns.join(', ')})`,
  );
  const keys = shape.references.map((reference) => referenceClause(shape, reference));
  return `create table ${name} (\n  ${[...columns, ...uniques, ...keys].join(',\n  ')}\n)`;
}

/**
 * SQLite cannot add a foreign key or a check to a table: each table is made anew, filled, and put
 * in the old one's place, with its indexes and triggers made again from their own definitions.
 */
async function rebuildOnSqlite(db: Kysely<unknown>, shape: TableShape) {
  const { rows: dependents } = await sql<{ sql: string }>`select sql from sqlite_master
    where tbl_name = ${shape.name} and type in ('index', 'trigger') and sql is not null`.execute(db);
  const { rows: sequence } = await sql<{
    seq: number;
  }>`select seq from sqlite_sequence where name = ${shape.name}`.execute(db);
  const columns = shape.columns.map((c) => c.name).join(', ');
  await sql.raw(sqliteTable(shape, `${shape.name}_rebuilt`)).execute(db);
  await sql
    .raw(`insert into ${shape.name}_rebuilt (${columns}) select ${columns} from ${shape.name}`)
    .execute(db);
  await sql.raw(`drop table ${shape.name}`).execute(db);
  await sql.raw(`alter table ${shape.name}_rebuilt rename to ${shape.name}`).execute(db);
  for (const dependent of dependents) await sql.raw(dependent.sql).execute(db);
  // Ids once given stay given, also those of rows removed at the end of the old table.
  if (sequence[0]) {
    await sql`update sqlite_sequence set seq = max(seq, ${sequence[0].seq}) where name = ${shape.name}`.execute(
      db,
    );
  }
}

async function reshapeOnPostgres(db: Kysely<unknown>, shape: TableShape) {
  const { rows: oldKeys } = await sql<{ conname: string }>`select conname from pg_constraint
    where conrelid = ${shape.name}::regclass and contype = 'f'`.execute(db);
  for (const { conname } of oldKeys) {
    await sql.raw(`alter table ${shape.name} drop constraint ${conname}`).execute(db);
  }
  for (const column of shape.columns) {
    if (column.kind === 'instant') await toTimestamptz(db, shape.name, column.name);
    if (column.kind === 'paise' && (await columnIsText(db, shape.name, column.name))) {
      await sql
        .raw(
          `alter table ${shape.name} alter column ${column.name} type integer using ${column.name}::integer`,
        )
        .execute(db);
    }
    const check = checkOf(column, true);
    if (check) {
      await sql
        .raw(`alter table ${shape.name} add constraint ${shape.name}_${column.name}_check check (${check})`)
        .execute(db);
    }
  }
  for (const reference of shape.references) {
    await sql.raw(`alter table ${shape.name} add ${referenceClause(shape, reference)}`).execute(db);
  }
}

async function toTimestamptz(db: Kysely<unknown>, table: string, column: string) {
  await sql
    .raw(`alter table ${table} alter column ${column} type timestamptz using ${column}::timestamptz`)
    .execute(db);
}

/** Ids given to placeholders by hand are not given again. */
async function advanceSequences(db: Kysely<unknown>) {
  for (const table of Object.keys(placeholders).concat('departments', 'bus_routes')) {
    await sql
      .raw(
        `select setval('${table}_id_seq', max_id) from (select max(id) as max_id from ${table}) m
         where max_id >= (select last_value from ${table}_id_seq)`,
      )
      .execute(db);
  }
}

async function convert(db: Kysely<unknown>) {
  const findings: Finding[] = [];
  await createReport(db);
  await mendOrphans(db, findings);
  await convertValues(db, findings);
  if (isPostgres(db)) {
    await advanceSequences(db);
    for (const shape of shapes) await reshapeOnPostgres(db, shape);
    for (const [table, columns] of Object.entries(otherInstants)) {
      for (const column of columns) await toTimestamptz(db, table, column);
    }
  } else {
    for (const shape of shapes) await rebuildOnSqlite(db, shape);
  }
  await report(db, findings);
}

export async function up(db: Kysely<unknown>): Promise<void> {
  if (isPostgres(db)) {
    // The migrator runs each migration in a transaction on PostgreSQL.
    await convert(db);
    return;
  }
  // SQLite's foreign keys can only be switched outside a transaction, and must be off while tables
  // are replaced: dropping a table with them on would remove the rows that point at it.
  await sql`pragma foreign_keys = off`.execute(db);
  try {
    await sql`begin immediate`.execute(db);
    try {
      await convert(db);
      const { rows: broken } = await sql<{
        table: string;
        rowid: number;
        parent: string;
      }>`pragma foreign_key_check`.execute(db);
      if (broken.length > 0) {
        const list = broken.map((b) => `${b.table} ${b.rowid} -> ${b.parent}`).join(', ');
        throw new Error(`0018_enforced_data left references to nothing: ${list}`);
      }
      await sql`commit`.execute(db);
    } catch (error) {
      await sql`rollback`.execute(db);
      throw error;
    }
  } finally {
    await sql`pragma foreign_keys = on`.execute(db);
  }
}

export async function down(): Promise<void> {
  throw new Error('0018_enforced_data converts data in place and cannot be undone; restore a backup instead');
}
