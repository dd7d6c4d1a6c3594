import type { Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/**
 * One row per reminder sent before a pass expires: the key (pass, expiry, days before) is written
 * before the message goes out, so a reminder is sent once across restarts and server processes.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('pass_reminders')
    .addColumn('pass_id', 'integer', (c) => c.notNull().references('bus_passes.id').onDelete('cascade'))
    .addColumn('expire_date', 'text', (c) => c.notNull())
    .addColumn('days_before', 'integer', (c) => c.notNull())
    .addColumn('sent_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('pass_reminders_key', ['pass_id', 'expire_date', 'days_before'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('pass_reminders').execute();
}
