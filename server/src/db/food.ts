import type { Insertable, Kysely, Selectable } from 'kysely';
import { dialogRupeeTextOfPaise, paiseOfRupees, rupeeTextOfPaise } from './rupeeAmounts.js';
import type {
  Database,
  FoodOrder,
  FoodOrdersTable,
  FoodPayment,
  FoodRequest,
  NewFoodPayment,
  NewFoodRequest,
} from './types.js';

// The food service's records. A paid order gets at most one meal request, one payment and one
// invoice: each table is unique on the order id, and the writers insert "or do nothing" and read
// back what is there, so the app's calls and the server's own payment check can race safely.

// Amounts are kept in paise and given in the rupee texts the app sends and reads: the order's as
// the gateway was asked ("1019"), the meal request's cost as the payment dialog writes it ("1019.0").

/** A new order: everything but its id and the time its records were completed. */
export type NewFoodOrder = Omit<Insertable<FoodOrdersTable>, 'id' | 'recorded_at' | 'order_amount'> & {
  order_amount: string;
};

const orderOf = (row: Selectable<FoodOrdersTable>): FoodOrder => ({
  ...row,
  order_amount: rupeeTextOfPaise(row.order_amount),
});
const requestOf = <Row extends { cost: number }>(row: Row) => ({
  ...row,
  cost: dialogRupeeTextOfPaise(row.cost),
});
const paymentOf = <Row extends { order_amount: number }>(row: Row) => ({
  ...row,
  order_amount: rupeeTextOfPaise(row.order_amount),
});

export async function saveOrder(db: Kysely<Database>, order: NewFoodOrder): Promise<void> {
  await db
    .insertInto('food_orders')
    .values({ ...order, order_amount: paiseOfRupees(order.order_amount) })
    .onConflict((oc) => oc.column('order_id').doNothing())
    .execute();
}

export async function findOrder(db: Kysely<Database>, orderId: string): Promise<FoodOrder | undefined> {
  const row = await db
    .selectFrom('food_orders')
    .selectAll()
    .where('order_id', '=', orderId)
    .executeTakeFirst();
  return row && orderOf(row);
}

/** What the gateway last said about an order. */
export interface GatewayOrderState {
  order_status: string;
  cf_order_id: string | null;
  gateway_created_at: string | null;
}

export async function updateOrderState(db: Kysely<Database>, orderId: string, state: GatewayOrderState) {
  await db.updateTable('food_orders').set(state).where('order_id', '=', orderId).execute();
}

export async function markOrderRecorded(db: Kysely<Database>, orderId: string, at: string) {
  await db
    .updateTable('food_orders')
    .set({ recorded_at: at })
    .where('order_id', '=', orderId)
    .where('recorded_at', 'is', null)
    .execute();
}

/** Orders made since `since` whose records are not complete yet: the payment check goes over them. */
export async function unrecordedOrdersSince(db: Kysely<Database>, since: string): Promise<FoodOrder[]> {
  const rows = await db
    .selectFrom('food_orders')
    .selectAll()
    .where('recorded_at', 'is', null)
    .where('order_status', 'in', ['ACTIVE', 'PAID'])
    .where('created_at', '>=', since)
    .orderBy('id')
    .execute();
  return rows.map(orderOf);
}

/** An account's orders, newest first. */
export async function ordersOfAccount(db: Kysely<Database>, accountId: number): Promise<FoodOrder[]> {
  const rows = await db
    .selectFrom('food_orders')
    .selectAll()
    .where('account_id', '=', accountId)
    .orderBy('id', 'desc')
    .execute();
  return rows.map(orderOf);
}

export async function findRequestOfOrder(
  db: Kysely<Database>,
  orderId: string,
): Promise<FoodRequest | undefined> {
  const row = await db
    .selectFrom('food_requests')
    .selectAll()
    .where('order_id', '=', orderId)
    .executeTakeFirst();
  return row && requestOf(row);
}

/** Inserts the order's meal request unless it has one, and gives the one it has. */
export async function recordRequestOnce(db: Kysely<Database>, request: NewFoodRequest): Promise<FoodRequest> {
  await db
    .insertInto('food_requests')
    .values({ ...request, cost: paiseOfRupees(request.cost) })
    .onConflict((oc) => oc.column('order_id').doNothing())
    .execute();
  const kept = await findRequestOfOrder(db, request.order_id);
  if (!kept) throw new Error(`meal request of order ${request.order_id} vanished`);
  return kept;
}

export async function findPaymentOfOrder(
  db: Kysely<Database>,
  orderId: string,
): Promise<FoodPayment | undefined> {
  const row = await db
    .selectFrom('food_payments')
    .selectAll()
    .where('order_id', '=', orderId)
    .executeTakeFirst();
  return row && paymentOf(row);
}

/** Inserts the order's payment record unless it has one, and gives the one it has. */
export async function recordPaymentOnce(db: Kysely<Database>, payment: NewFoodPayment): Promise<FoodPayment> {
  await db
    .insertInto('food_payments')
    .values({ ...payment, order_amount: paiseOfRupees(payment.order_amount) })
    .onConflict((oc) => oc.column('order_id').doNothing())
    .execute();
  const kept = await findPaymentOfOrder(db, payment.order_id);
  if (!kept) throw new Error(`payment of order ${payment.order_id} vanished`);
  return kept;
}

export function findInvoiceOfOrder(db: Kysely<Database>, orderId: string) {
  return db.selectFrom('food_invoices').selectAll().where('order_id', '=', orderId).executeTakeFirst();
}

/**
 * Records the order's invoice file, or, when it has one of an earlier number (an invoice of the form
 * used before tax invoices), names the new number and file instead.
 */
export async function recordInvoiceFile(
  db: Kysely<Database>,
  invoice: { order_id: string; invoice_number: string; file_name: string; created_at: string },
) {
  await db
    .insertInto('food_invoices')
    .values(invoice)
    .onConflict((oc) =>
      oc
        .column('order_id')
        .doUpdateSet({ invoice_number: invoice.invoice_number, file_name: invoice.file_name }),
    )
    .execute();
}

/** Whether a payment was recorded for an order of the account: records the campus must keep. */
export async function hasPaidMealPlan(db: Kysely<Database>, accountId: number): Promise<boolean> {
  const row = await db
    .selectFrom('food_payments')
    .innerJoin('food_orders', 'food_orders.order_id', 'food_payments.order_id')
    .select('food_payments.id')
    .where('food_orders.account_id', '=', accountId)
    .executeTakeFirst();
  return row !== undefined;
}

export async function hasMealRequest(db: Kysely<Database>, accountId: number): Promise<boolean> {
  const row = await db
    .selectFrom('food_requests')
    .select('id')
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  return row !== undefined;
}

export async function saveFeedback(
  db: Kysely<Database>,
  feedback: { account_id: number; user_name: string; stars: number; comment: string; created_at: string },
): Promise<number> {
  const row = await db.insertInto('food_feedback').values(feedback).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

/** The account's name and e-mail, for the user name the food records carry and the invoice. */
export function accountOf(db: Kysely<Database>, accountId: number) {
  return db
    .selectFrom('accounts')
    .select(['first_name', 'last_name', 'email'])
    .where('id', '=', accountId)
    .executeTakeFirstOrThrow();
}

/**
 * The account's newest meal request whose last day ("todate", date first) is `today` or later,
 * with its company's name; undefined when the account has none.
 */
export async function activeRequestOfAccount(db: Kysely<Database>, accountId: number, today: string) {
  const row = await db
    .selectFrom('food_requests')
    .leftJoin('companies', (join) =>
      join.on((eb) => eb(eb.cast('companies.id', 'text'), '=', eb.ref('food_requests.company_id'))),
    )
    .select([
      'food_requests.order_id',
      'food_requests.username',
      'food_requests.cost',
      'food_requests.phoneno',
      'food_requests.location',
      'food_requests.fromdate',
      'food_requests.todate',
      'food_requests.status',
      'companies.company_name',
    ])
    .where('food_requests.account_id', '=', accountId)
    .where((eb) => eb(eb.fn('substr', ['food_requests.todate', eb.val(1), eb.val(10)]), '>=', today))
    .orderBy('food_requests.id', 'desc')
    .executeTakeFirst();
  return row && requestOf(row);
}
