/*
 * Creates the bus service's tables: buses, the routes each bus serves and the passes that accounts
 * hold. Routes and passes both point at a bus, so buses is created first and dropped last.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

function withId<T extends string>(db: Kysely<unknown>, table: CreateTableBuilder<T, never>) {
  return db.getExecutor().adapter instanceof PostgresAdapter
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // bus_number and vehicle_no are unique separately, so neither value may repeat even when the
  // other differs. Deleting the account that added a bus keeps the bus and clears added_by.
  await withId(db, db.schema.createTable('buses'))
    .addColumn('added_by', 'integer', (c) => c.references('accounts.id').onDelete('set null'))
    .addColumn('bus_number', 'text', (c) => c.notNull().unique())
    .addColumn('vehicle_no', 'text', (c) => c.notNull().unique())
    .addColumn('start_point', 'text', (c) => c.notNull())
    .addColumn('end_point', 'text', (c) => c.notNull())
    .addColumn('available_seats', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  // Routes disappear with their bus. A route name may occur once per bus, but two buses can share
  // it.
  await withId(db, db.schema.createTable('bus_routes'))
    .addColumn('bus_id', 'integer', (c) => c.notNull().references('buses.id').onDelete('cascade'))
    .addColumn('route_name', 'text', (c) => c.notNull())
    .addColumn('amount', 'integer', (c) => c.notNull())
    .addColumn('boarding_time', 'text', (c) => c.notNull())
    .addColumn('departure_time', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('bus_routes_bus_name', ['bus_id', 'route_name'])
    .execute();

  // The unique account_id allows one pass per account, so a second request has to reuse the
  // existing row. bus_id has no delete action: a bus with a pass cannot be deleted, even though
  // its routes would cascade. issue_date and expire_date are nullable, so a pass can exist before
  // it has either.
  await withId(db, db.schema.createTable('bus_passes'))
    .addColumn('account_id', 'integer', (c) =>
      c.notNull().unique().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('bus_id', 'integer', (c) => c.notNull().references('buses.id'))
    .addColumn('pickup', 'text', (c) => c.notNull())
    .addColumn('drop_point', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('remarks', 'text', (c) => c.notNull())
    .addColumn('pickup_amount', 'integer', (c) => c.notNull())
    .addColumn('issue_date', 'text')
    .addColumn('expire_date', 'text')
    .addColumn('requested_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // Finds the passes of one bus, and spares the database a full scan of bus_passes when it checks
  // whether a bus may be deleted.
  await db.schema.createIndex('bus_passes_bus').on('bus_passes').column('bus_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['bus_passes', 'bus_routes', 'buses']) {
    await db.schema.dropTable(table).execute();
  }
}
