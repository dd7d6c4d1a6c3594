import type { Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/** Who has seen an announcement, and when first: one row per employee and announcement. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('announcement_views')
    .addColumn('announcement_id', 'integer', (c) =>
      c.notNull().references('announcements.id').onDelete('cascade'),
    )
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('viewed_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('announcement_views_key', ['announcement_id', 'account_id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('announcement_views').execute();
}
