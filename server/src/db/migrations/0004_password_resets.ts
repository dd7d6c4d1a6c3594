/*
 * Creates the table of password reset tokens, stored as hashes and removed together with their
 * account.
 */
import { PostgresAdapter, type CreateTableBuilder, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

function withId<T extends string>(db: Kysely<unknown>, table: CreateTableBuilder<T, never>) {
  return db.getExecutor().adapter instanceof PostgresAdapter
    ? table.addColumn('id', 'serial', (c) => c.primaryKey())
    : table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement());
}

export async function up(db: Kysely<unknown>): Promise<void> {
  // account_id is not unique, so several resets can exist for one account at once. expires_at is
  // only stored: the database does not remove or reject expired rows, so readers have to compare
  // it themselves.
  await withId(db, db.schema.createTable('password_resets'))
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('password_resets').execute();
}
