import type { Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/** A duplicate ticket merged into the one that survives it; null for a ticket of its own. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('tickets')
    .addColumn('merged_into', 'integer', (c) => c.references('tickets.id'))
    .execute();
  await db.schema.createIndex('tickets_merged_into').on('tickets').column('merged_into').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('tickets_merged_into').execute();
  await db.schema.alterTable('tickets').dropColumn('merged_into').execute();
}
