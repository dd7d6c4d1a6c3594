import type { Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/** An index for the directory's counts of accounts by status, which read every account of a status. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('accounts_status_id').on('accounts').columns(['status', 'id']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('accounts_status_id').execute();
}
