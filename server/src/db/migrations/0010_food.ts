/*
 * Creates the food service's tables. An order comes first, then its meal request, its payment and
 * its invoice, which refer to it by the text order_id rather than the numeric id; feedback belongs
 * to an account alone. Amounts are kept as text, so the database stores them exactly as written.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

function withId<T extends string>(db: Kysely<unknown>, table: CreateTableBuilder<T, never>) {
  return db.getExecutor().adapter instanceof PostgresAdapter
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // order_id must be unique for the other tables to reference it and for saveOrder to skip an
  // order that is already there. The plan and gateway columns may be null. A null recorded_at
  // marks an order whose records are incomplete, which is what unrecordedOrdersSince selects.
  await withId(db, db.schema.createTable('food_orders'))
    .addColumn('order_id', 'text', (c) => c.notNull().unique())
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('order_amount', 'text', (c) => c.notNull())
    .addColumn('order_currency', 'text', (c) => c.notNull())
    .addColumn('customer_phone', 'text', (c) => c.notNull())
    .addColumn('cf_order_id', 'text')
    .addColumn('gateway_created_at', 'text')
    .addColumn('order_status', 'text', (c) => c.notNull())
    .addColumn('plan_from_date', 'text')
    .addColumn('plan_to_date', 'text')
    .addColumn('plan_location', 'text')
    .addColumn('plan_company_id', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('recorded_at', 'text')
    .execute();
  // Serves ordersOfAccount, which filters by account.
  await db.schema.createIndex('food_orders_account').on('food_orders').column('account_id').execute();

  // The unique order_id is the conflict target of recordRequestOnce, so a repeated insert leaves
  // the first request standing. company_id is text, not a reference, which is why
  // activeRequestOfAccount casts companies.id to text before comparing.
  await withId(db, db.schema.createTable('food_requests'))
    .addColumn('order_id', 'text', (c) => c.notNull().unique().references('food_orders.order_id'))
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('username', 'text', (c) => c.notNull())
    .addColumn('phoneno', 'text', (c) => c.notNull())
    .addColumn('fromdate', 'text', (c) => c.notNull())
    .addColumn('todate', 'text', (c) => c.notNull())
    .addColumn('menu', 'text', (c) => c.notNull())
    .addColumn('location', 'text', (c) => c.notNull())
    .addColumn('cost', 'text', (c) => c.notNull())
    .addColumn('payment_gateway_charge', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('company_id', 'text', (c) => c.notNull())
    .addColumn('recorded_by', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // request_id is required, so the meal request has to be stored before its payment. The
  // references to order and request have no delete action: once a payment exists, deleting the
  // account fails, because the cascade would remove rows the payment still needs.
  await withId(db, db.schema.createTable('food_payments'))
    .addColumn('order_id', 'text', (c) => c.notNull().unique().references('food_orders.order_id'))
    .addColumn('request_id', 'integer', (c) => c.notNull().references('food_requests.id'))
    .addColumn('cf_order_id', 'text', (c) => c.notNull())
    .addColumn('gateway_created_at', 'text', (c) => c.notNull())
    .addColumn('order_amount', 'text', (c) => c.notNull())
    .addColumn('order_status', 'text', (c) => c.notNull())
    .addColumn('from_date', 'text', (c) => c.notNull())
    .addColumn('to_date', 'text', (c) => c.notNull())
    .addColumn('username', 'text', (c) => c.notNull())
    .addColumn('payment_gateway_charge', 'text', (c) => c.notNull())
    .addColumn('recorded_by', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // One invoice per order, held by the unique order_id; invoice_number itself is not constrained,
  // so the database would accept the same number twice.
  await withId(db, db.schema.createTable('food_invoices'))
    .addColumn('order_id', 'text', (c) => c.notNull().unique().references('food_orders.order_id'))
    .addColumn('invoice_number', 'text', (c) => c.notNull())
    .addColumn('file_name', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();

  // Not tied to an order, and an account may leave feedback more than once. The range of stars is
  // not checked here.
  await withId(db, db.schema.createTable('food_feedback'))
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('user_name', 'text', (c) => c.notNull())
    .addColumn('stars', 'integer', (c) => c.notNull())
    .addColumn('comment', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Payments must go before requests and requests before orders, following the references between
  // them.
  for (const table of ['food_feedback', 'food_invoices', 'food_payments', 'food_requests', 'food_orders']) {
    await db.schema.dropTable(table).execute();
  }
}
