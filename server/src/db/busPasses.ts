/*
 * Reads and writes bus passes joined with their holder and bus. Reads start from one shared join,
 * and the fare leaves as rupees although the table holds paise; writes convert the other way. A
 * request is stored as an upsert keyed on the account, so an account has at most one pass row,
 * which later requests and decisions overwrite in place. No state is kept between calls: the
 * caller passes the database handle and the current time.
 */
import type { Kysely } from 'kysely';
import { inIdOrder, type ListPage } from './keysetPage.js';
import { paiseOfRupees, rupeesOfPaise } from './rupeeAmounts.js';
import type { BusPass, BusPassStatus, Database } from './types.js';

/** The person a pass is for, as the pass shows them. */
export interface PassHolder {
  account_id: number;
  first_name: string;
  last_name: string;
  email: string;
  /**
   * This field and the company fields are null for an account with no employee record, because
   * they come through left joins.
   */
  phone_number: string | null;
  company_name: string | null;
  company_group: string | null;
  company_address: string | null;
}

/** A pass with its holder and its bus. */
export interface PassView extends BusPass, PassHolder {
  bus_number: string;
  vehicle_no: string;
  start_point: string;
  end_point: string;
}

/**
 * Shared by the holder lookup and the pass views so both show the same person. `as const` keeps
 * the names as literals, which Kysely needs to type the selected row. The account id is not
 * listed, since pass views already get it from `bus_passes`.
 */
const holderColumns = [
  'accounts.first_name',
  'accounts.last_name',
  'accounts.email',
  'employees.phone_number',
  'companies.company_name',
  'companies.company_group',
  'companies.company_address',
] as const;

/**
 * Undefined means the account itself does not exist; an account without an employee or company is
 * still found.
 */
export function findPassHolder(db: Kysely<Database>, accountId: number): Promise<PassHolder | undefined> {
  return db
    .selectFrom('accounts')
    .leftJoin('employees', 'employees.account_id', 'accounts.id')
    .leftJoin('companies', 'companies.id', 'employees.company_id')
    .select(['accounts.id as account_id', ...holderColumns])
    .where('accounts.id', '=', accountId)
    .executeTakeFirst();
}

/**
 * The fare in these rows is still in paise, so every reader built on this passes its rows through
 * `inRupees`. The inner joins drop a pass whose account or bus is gone, while the left joins keep
 * one whose holder has no employee record.
 */
function passViews(db: Kysely<Database>) {
  return db
    .selectFrom('bus_passes')
    .innerJoin('accounts', 'accounts.id', 'bus_passes.account_id')
    .innerJoin('buses', 'buses.id', 'bus_passes.bus_id')
    .leftJoin('employees', 'employees.account_id', 'accounts.id')
    .leftJoin('companies', 'companies.id', 'employees.company_id')
    .selectAll('bus_passes')
    .select([
      ...holderColumns,
      'buses.bus_number',
      'buses.vehicle_no',
      'buses.start_point',
      'buses.end_point',
    ]);
}

/** The fare is kept in paise and given in rupees. */
const inRupees = <Row extends { pickup_amount: number }>(row: Row): Row => ({
  ...row,
  pickup_amount: rupeesOfPaise(row.pickup_amount),
});

export async function findPassOfAccount(
  db: Kysely<Database>,
  accountId: number,
): Promise<PassView | undefined> {
  const row = await passViews(db).where('bus_passes.account_id', '=', accountId).executeTakeFirst();
  return row && inRupees(row);
}

export async function findPassById(db: Kysely<Database>, id: number): Promise<PassView | undefined> {
  const row = await passViews(db).where('bus_passes.id', '=', id).executeTakeFirst();
  return row && inRupees(row);
}

/** The passes of a bus, newest first, of one status when given; one page of them when a page is given. */
export async function listPassesOfBus(
  db: Kysely<Database>,
  busId: number,
  filter: { status?: BusPassStatus } = {},
  page?: ListPage,
): Promise<PassView[]> {
  // Kysely puts each clause in its SQL position whatever the call order, so filters added after
  // the ordering still apply before a page is cut.
  let query = inIdOrder(passViews(db), 'bus_passes.id', 'desc', page).where('bus_passes.bus_id', '=', busId);
  if (filter.status !== undefined) query = query.where('bus_passes.status', '=', filter.status);
  return (await query.execute()).map(inRupees);
}

export interface PassRequest {
  accountId: number;
  busId: number;
  pickup: string;
  drop: string;
  status: BusPassStatus;
  /**
   * In rupees: 450 here is stored as 45000 paise.
   */
  amount: number;
  now: Date;
}

/**
 * Stores a request as the employee's pass: the first one creates it, a renewal request takes the
 * place of the pass's pickup and status and keeps its dates until the administrators decide.
 */
export async function savePassRequest(db: Kysely<Database>, request: PassRequest): Promise<number> {
  // The same values serve the insert and the update. A column left out, such as the issue and
  // expiry dates, therefore keeps its old value on renewal.
  const fields = {
    bus_id: request.busId,
    pickup: request.pickup,
    drop_point: request.drop,
    status: request.status,
    remarks: '',
    pickup_amount: paiseOfRupees(request.amount),
    requested_at: request.now.toISOString(),
    updated_at: request.now.toISOString(),
  };
  // The conflict target relies on a unique index on `account_id`; without one the database rejects
  // the statement. The returned id is that of the existing row when the update branch runs.
  const row = await db
    .insertInto('bus_passes')
    .values({ account_id: request.accountId, ...fields })
    .onConflict((oc) => oc.column('account_id').doUpdateSet(fields))
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export interface PassDecision {
  busId: number;
  pickup: string;
  drop: string;
  status: BusPassStatus;
  remarks: string;
  amount: number;
  issueDate: string | null;
  expireDate: string | null;
  now: Date;
}

/**
 * Writes every field of the decision, so a null date clears the stored one, while `requested_at`
 * stays as the request set it. An id that matches no row changes nothing and still resolves.
 */
export async function updatePass(db: Kysely<Database>, id: number, decision: PassDecision): Promise<void> {
  await db
    .updateTable('bus_passes')
    .set({
      bus_id: decision.busId,
      pickup: decision.pickup,
      drop_point: decision.drop,
      status: decision.status,
      remarks: decision.remarks,
      pickup_amount: paiseOfRupees(decision.amount),
      issue_date: decision.issueDate,
      expire_date: decision.expireDate,
      updated_at: decision.now.toISOString(),
    })
    .where('id', '=', id)
    .execute();
}
