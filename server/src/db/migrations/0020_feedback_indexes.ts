import type { Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/** Indexes for the feedback dashboard's weekly counts, which read by these times. */
const indexes: Array<[name: string, table: string, columns: string[]]> = [
  ['bus_passes_requested_at', 'bus_passes', ['requested_at']],
  ['food_feedback_created_at', 'food_feedback', ['created_at']],
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const [name, table, columns] of indexes) {
    await db.schema.createIndex(name).on(table).columns(columns).execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const [name] of indexes) await db.schema.dropIndex(name).execute();
}
