/*
 * Creates the table of device tokens, which holds one row per account and device name and loses an
 * account's rows when the account is deleted.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

function withId<T extends string>(db: Kysely<unknown>, table: CreateTableBuilder<T, never>) {
  return db.getExecutor().adapter instanceof PostgresAdapter
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // The upsert in saveFcmToken names account_id and device_name as its conflict target and would
  // fail without this unique constraint. The token itself is not unique, so two accounts may hold
  // the same one.
  await withId(db, db.schema.createTable('fcm_tokens'))
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('device_name', 'text', (c) => c.notNull())
    .addColumn('fcm_token', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('fcm_tokens_account_device', ['account_id', 'device_name'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('fcm_tokens').execute();
}
