/*
 * Keeps buses and their pickup points, the rows of `bus_routes`. Bus rows pass through as stored,
 * but a pickup point's fare is converted on the way in and out, so callers deal in rupees only.
 * Deletions first count the passes that depend on the row and hand that count, with the delete
 * itself, to `removeUnlessUsed`, whose `Removal` tells the caller the outcome. Checking for a
 * taken bus number or vehicle is a separate call; inserting and updating do not make it.
 */
import type { Kysely } from 'kysely';
import { inIdOrder, type ListPage } from './keysetPage.js';
import { removeUnlessUsed, type Removal } from './rowsInUse.js';
import { paiseOfRupees, rupeesOfPaise } from './rupeeAmounts.js';
import type { Bus, BusRoute, BusStatus, Database } from './types.js';

/**
 * The property names are the column names, because the object is spread straight into inserts and
 * updates.
 */
export interface BusFields {
  bus_number: string;
  vehicle_no: string;
  start_point: string;
  end_point: string;
  available_seats: number;
  status: BusStatus;
}

export interface RouteFields {
  bus_id: number;
  route_name: string;
  /**
   * In rupees, unlike the column of the same name.
   */
  amount: number;
  boarding_time: string;
  departure_time: string;
  status: BusStatus;
}

/** The buses, newest first, of one status when given; one page of them when a page is given. */
export function listBuses(
  db: Kysely<Database>,
  filter: { status?: BusStatus } = {},
  page?: ListPage,
): Promise<Bus[]> {
  let query = inIdOrder(db.selectFrom('buses').selectAll(), 'id', 'desc', page);
  if (filter.status !== undefined) query = query.where('status', '=', filter.status);
  return query.execute();
}

export function findBusById(db: Kysely<Database>, id: number): Promise<Bus | undefined> {
  return db.selectFrom('buses').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findBusByNumber(db: Kysely<Database>, busNumber: string): Promise<Bus | undefined> {
  return db.selectFrom('buses').selectAll().where('bus_number', '=', busNumber).executeTakeFirst();
}

/** Which of the bus's unique fields another bus already holds. */
export async function takenBusFields(
  db: Kysely<Database>,
  fields: Pick<BusFields, 'bus_number' | 'vehicle_no'>,
  exceptId?: number,
): Promise<{ bus_number: boolean; vehicle_no: boolean }> {
  // The condition is an OR, so up to two different buses can answer. With bus 12 on vehicle A and
  // bus 14 on vehicle B, asking for 12 and B returns both rows and sets both flags; asking for 12
  // and C sets only `bus_number`.
  let query = db
    .selectFrom('buses')
    .select(['bus_number', 'vehicle_no'])
    .where((eb) =>
      eb.or([eb('bus_number', '=', fields.bus_number), eb('vehicle_no', '=', fields.vehicle_no)]),
    );
  // Leaves out the bus being edited, which would otherwise clash with its own number and vehicle.
  if (exceptId !== undefined) query = query.where('id', '!=', exceptId);
  const rows = await query.execute();
  return {
    bus_number: rows.some((row) => row.bus_number === fields.bus_number),
    vehicle_no: rows.some((row) => row.vehicle_no === fields.vehicle_no),
  };
}

export function insertBus(
  db: Kysely<Database>,
  bus: BusFields & { added_by: number; now: Date },
): Promise<Bus> {
  // `now` is not a column, so it is split off before the rest is spread into the row.
  const { now, ...fields } = bus;
  return db
    .insertInto('buses')
    .values({ ...fields, created_at: now.toISOString(), updated_at: now.toISOString() })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * `created_at` and `added_by` are not among the fields, so they keep their values. Gives undefined
 * when no bus has the id.
 */
export function updateBus(
  db: Kysely<Database>,
  id: number,
  bus: BusFields & { now: Date },
): Promise<Bus | undefined> {
  const { now, ...fields } = bus;
  return db
    .updateTable('buses')
    .set({ ...fields, updated_at: now.toISOString() })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
}

// A pickup point's fare is kept in paise and given and taken in rupees.
const inRupees = (route: BusRoute): BusRoute => ({ ...route, amount: rupeesOfPaise(route.amount) });
/**
 * Returns a copy, so the caller's object keeps its rupees: 450 goes in, 45000 is stored, and
 * `inRupees` gives 450 back.
 */
const inPaise = (route: RouteFields): RouteFields => ({ ...route, amount: paiseOfRupees(route.amount) });

/** The pickup points of one bus, in the order they were added; one page of them when a page is given. */
export async function listRoutesOfBus(
  db: Kysely<Database>,
  busId: number,
  page?: ListPage,
): Promise<BusRoute[]> {
  const rows = await inIdOrder(db.selectFrom('bus_routes').selectAll(), 'id', 'asc', page)
    .where('bus_id', '=', busId)
    .execute();
  return rows.map(inRupees);
}

/** The pickup points of the given buses, in the order they were added. */
export async function listRoutesOfBuses(db: Kysely<Database>, busIds: number[]): Promise<BusRoute[]> {
  // An empty list would produce `in ()`, which PostgreSQL rejects as a syntax error.
  if (busIds.length === 0) return [];
  const rows = await db
    .selectFrom('bus_routes')
    .selectAll()
    .where('bus_id', 'in', busIds)
    .orderBy('id')
    .execute();
  return rows.map(inRupees);
}

export async function findRouteById(db: Kysely<Database>, id: number): Promise<BusRoute | undefined> {
  const row = await db.selectFrom('bus_routes').selectAll().where('id', '=', id).executeTakeFirst();
  return row && inRupees(row);
}

/**
 * The name is looked up within one bus, so the same name on another bus does not match.
 */
export async function findRouteByName(
  db: Kysely<Database>,
  busId: number,
  routeName: string,
): Promise<BusRoute | undefined> {
  const row = await db
    .selectFrom('bus_routes')
    .selectAll()
    .where('bus_id', '=', busId)
    .where('route_name', '=', routeName)
    .executeTakeFirst();
  return row && inRupees(row);
}

export async function insertRoute(
  db: Kysely<Database>,
  route: RouteFields & { now: Date },
): Promise<BusRoute> {
  const { now, ...fields } = route;
  const row = await db
    .insertInto('bus_routes')
    .values({ ...inPaise(fields), created_at: now.toISOString() })
    .returningAll()
    .executeTakeFirstOrThrow();
  return inRupees(row);
}

/**
 * Writes `bus_id` too, so a pickup point can move to another bus. The returned row is converted
 * back, since the database answers in paise.
 */
export async function updateRoute(
  db: Kysely<Database>,
  id: number,
  route: RouteFields,
): Promise<BusRoute | undefined> {
  const row = await db
    .updateTable('bus_routes')
    .set(inPaise(route))
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
  return row && inRupees(row);
}

/**
 * A pass records its pickup point by name, not by id, so counting for one point needs both the bus
 * and the name. Without `pickup`, every pass of the bus counts, whatever its status.
 */
async function passCount(db: Kysely<Database>, busId: number, pickup?: string) {
  let query = db.selectFrom('bus_passes').select((eb) => eb.fn.countAll<number | string>().as('count'));
  query = query.where('bus_id', '=', busId);
  if (pickup !== undefined) query = query.where('pickup', '=', pickup);
  const row = await query.executeTakeFirstOrThrow();
  // PostgreSQL's driver gives a count as text and SQLite's as a number, so it is made a number
  // here. The list has one entry because passes are the only kind of use counted.
  return [{ count: Number(row.count), kind: 'pass' as const }];
}

/** Removes a bus with its pickup points, unless passes are for it. */
export function deleteBus(db: Kysely<Database>, id: number): Promise<Removal> {
  // Both callbacks query through the handle they receive, not the outer `db`, so the count and the
  // delete stay together in whatever transaction it carries. The deleted row count is a bigint,
  // hence `0n`.
  return removeUnlessUsed(
    db,
    (trx) => passCount(trx, id),
    async (trx) =>
      (await trx.deleteFrom('buses').where('id', '=', id).executeTakeFirst()).numDeletedRows > 0n,
  );
}

/** Removes a pickup point, unless passes board there. */
export async function deleteRoute(db: Kysely<Database>, id: number): Promise<Removal> {
  // Passes can't be counted from the route id alone, so the row is read first for its bus and
  // name.
  const route = await findRouteById(db, id);
  if (!route) return { outcome: 'missing' };
  return removeUnlessUsed(
    db,
    (trx) => passCount(trx, route.bus_id, route.route_name),
    async (trx) =>
      (await trx.deleteFrom('bus_routes').where('id', '=', id).executeTakeFirst()).numDeletedRows > 0n,
  );
}
