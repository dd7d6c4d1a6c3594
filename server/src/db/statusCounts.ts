import { sql, type Kysely } from 'kysely';
import type { BusPassStatus, Database } from './types.js';

/** How many tickets have each status, of those created since a moment and of one category when given. */
export async function ticketCountsByStatus(
  db: Kysely<Database>,
  filter: { createdSince?: Date; categoryId?: number },
): Promise<Map<string, number>> {
  // Grouped by the status as an expression when a period is given: SQLite would otherwise read
  // the whole status index, in the groups' order, rather than the period's few rows by their date
  // (100,000 tickets: 12 ms against 0.6 ms for the last 30 days).
  const status = filter.createdSince
    ? sql<string>`${sql.ref('status')} || ''`
    : sql<string>`${sql.ref('status')}`;
  let query = db
    .selectFrom('tickets')
    .select((eb) => [status.as('status'), eb.fn.countAll<number | string>().as('count')])
    .groupBy(status);
  if (filter.createdSince) query = query.where('create_date', '>=', filter.createdSince.toISOString());
  if (filter.categoryId !== undefined) query = query.where('tickets_categories', '=', filter.categoryId);
  const rows = await query.execute();
  return new Map(rows.map((row) => [row.status, Number(row.count)]));
}

export interface BusPassCount {
  bus_id: number;
  status: BusPassStatus;
  count: number;
}

/** How many passes each bus has of each status, for the statuses it has any of. */
export async function passCountsByBus(db: Kysely<Database>): Promise<BusPassCount[]> {
  const rows = await db
    .selectFrom('bus_passes')
    .select((eb) => ['bus_id', 'status', eb.fn.countAll<number | string>().as('count')])
    .groupBy(['bus_id', 'status'])
    .execute();
  return rows.map((row) => ({ ...row, count: Number(row.count) }));
}

/** The account statuses the directory counts: waiting for approval, active and deactivated. */
const countedEmployeeStatuses = ['pending', 'active', 'inactive'] as const;
export type CountedEmployeeStatus = (typeof countedEmployeeStatuses)[number];

/** How many employees' accounts have each counted status, read from the index of account statuses. */
export async function employeeCountsByStatus(
  db: Kysely<Database>,
): Promise<Record<CountedEmployeeStatus, number>> {
  const rows = await db
    .selectFrom('accounts')
    .innerJoin('employees', 'employees.account_id', 'accounts.id')
    .select((eb) => ['accounts.status', eb.fn.countAll<number | string>().as('count')])
    .where('accounts.status', 'in', countedEmployeeStatuses)
    .groupBy('accounts.status')
    .execute();
  const counts = { pending: 0, active: 0, inactive: 0 };
  for (const row of rows) counts[row.status as CountedEmployeeStatus] = Number(row.count);
  return counts;
}
