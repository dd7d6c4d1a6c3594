import { PostgresAdapter, sql, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/**
 * Policy versions and who has read which: a policy's version goes up by one whenever its document
 * is replaced, an acknowledgement counts for the version it was given for, and a reminder to read
 * a version goes to each employee once.
 */
/** The SQLite shape every instant is kept in; PostgreSQL keeps them as timestamptz. */
const isoShape =
  "'[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]T[0-9][0-9]:[0-9][0-9]:[0-9][0-9].[0-9][0-9][0-9]Z'";

export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const instant = postgres ? 'timestamptz' : 'text';
  const instantCheck = (column: string) => sql.raw(postgres ? 'true' : `${column} glob ${isoShape}`);
  await db.schema
    .alterTable('policies')
    .addColumn('version', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  // When the running version's document was put in place; the reminders count from it.
  await db.schema.alterTable('policies').addColumn('version_since', instant).execute();
  await sql`update policies set version_since = updated_at`.execute(db);

  await db.schema
    .createTable('policy_acknowledgements')
    .addColumn('policy_id', 'integer', (c) => c.notNull().references('policies.id').onDelete('cascade'))
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('version', 'integer', (c) => c.notNull())
    .addColumn('acknowledged_at', instant, (c) => c.notNull())
    .addPrimaryKeyConstraint('policy_acknowledgements_key', ['policy_id', 'version', 'account_id'])
    .addCheckConstraint('policy_acknowledgements_acknowledged_at', instantCheck('acknowledged_at'))
    .execute();

  await db.schema
    .createTable('policy_reminders')
    .addColumn('policy_id', 'integer', (c) => c.notNull().references('policies.id').onDelete('cascade'))
    .addColumn('account_id', 'integer', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('version', 'integer', (c) => c.notNull())
    .addColumn('sent_at', instant, (c) => c.notNull())
    .addPrimaryKeyConstraint('policy_reminders_key', ['policy_id', 'version', 'account_id'])
    .addCheckConstraint('policy_reminders_sent_at', instantCheck('sent_at'))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('policy_reminders').execute();
  await db.schema.dropTable('policy_acknowledgements').execute();
  await db.schema.alterTable('policies').dropColumn('version_since').execute();
  await db.schema.alterTable('policies').dropColumn('version').execute();
}
