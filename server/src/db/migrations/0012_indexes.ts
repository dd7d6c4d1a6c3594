import type { Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/**
 * Indexes for the filters and sorts of the lists, the session and reset clean-ups, and the
 * foreign keys that a removal checks (a removed company, department, bus or account).
 * A list that filters and sorts by id gets both columns, so it reads in order without sorting.
 */
const indexes: Array<[name: string, table: string, columns: string[]]> = [
  ['announcements_status_id', 'announcements', ['status', 'id']],
  ['policies_department_id', 'policies', ['department_name', 'id']],
  ['tickets_reporter_id', 'tickets', ['complaints_user', 'id']],
  ['tickets_category_id', 'tickets', ['tickets_categories', 'id']],
  ['tickets_company', 'tickets', ['company_id']],
  ['tickets_department', 'tickets', ['department_id']],
  ['bus_passes_bus_id', 'bus_passes', ['bus_id', 'id']],
  ['sessions_expires', 'sessions', ['expires_at']],
  ['password_resets_account', 'password_resets', ['account_id']],
  ['password_resets_expires', 'password_resets', ['expires_at']],
  ['fcm_tokens_token', 'fcm_tokens', ['fcm_token']],
  ['employees_company', 'employees', ['company_id']],
  ['employees_department', 'employees', ['department_id']],
  ['food_orders_unrecorded', 'food_orders', ['recorded_at', 'created_at']],
];

/** Indexes that the ones above make redundant: their columns lead a new one. */
const replaced: Array<[name: string, table: string, columns: string[]]> = [
  ['tickets_reporter', 'tickets', ['complaints_user']],
  ['bus_passes_bus', 'bus_passes', ['bus_id']],
];

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const [name, table, columns] of indexes) {
    await db.schema.createIndex(name).on(table).columns(columns).execute();
  }
  for (const [name] of replaced) await db.schema.dropIndex(name).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const [name, table, columns] of replaced) {
    await db.schema.createIndex(name).on(table).columns(columns).execute();
  }
  for (const [name] of indexes) await db.schema.dropIndex(name).execute();
}
