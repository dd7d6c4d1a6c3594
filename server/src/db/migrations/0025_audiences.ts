import { PostgresAdapter, sql, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/**
 * Audiences: who an announcement or a policy is for. An audience narrows by companies, by
 * departments and by buses; each "listed" flag says that it narrows by that kind, so that an
 * audience whose last listed bus is removed reaches nobody rather than everyone. The entries are
 * rows keyed by audience, so that a person's announcements are found through the keys, never by
 * reading every audience.
 */
const isoShape =
  "'[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]T[0-9][0-9]:[0-9][0-9]:[0-9][0-9].[0-9][0-9][0-9]Z'";

const entryTables = [
  { table: 'audience_companies', column: 'company_id', references: 'companies.id' },
  { table: 'audience_departments', column: 'department_id', references: 'departments.id' },
  { table: 'audience_buses', column: 'bus_id', references: 'buses.id' },
] as const;

export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const truth = (column: string) => sql.raw(`${column} in (0, 1)`);
  await db.schema
    .createTable('audiences')
    .addColumn('id', postgres ? 'serial' : 'integer', (c) =>
      postgres ? c.primaryKey() : c.primaryKey().autoIncrement(),
    )
    .addColumn('companies_listed', 'integer', (c) => c.notNull())
    .addColumn('departments_listed', 'integer', (c) => c.notNull())
    .addColumn('buses_listed', 'integer', (c) => c.notNull())
    .addColumn('created_at', postgres ? 'timestamptz' : 'text', (c) => c.notNull())
    .addCheckConstraint('audiences_companies_listed', truth('companies_listed'))
    .addCheckConstraint('audiences_departments_listed', truth('departments_listed'))
    .addCheckConstraint('audiences_buses_listed', truth('buses_listed'))
    .addCheckConstraint('audiences_created_at', sql.raw(postgres ? 'true' : `created_at glob ${isoShape}`))
    .execute();

  for (const entry of entryTables) {
    await db.schema
      .createTable(entry.table)
      .addColumn('audience_id', 'integer', (c) => c.notNull().references('audiences.id').onDelete('cascade'))
      .addColumn(entry.column, 'integer', (c) => c.notNull().references(entry.references).onDelete('cascade'))
      .addPrimaryKeyConstraint(`${entry.table}_key`, ['audience_id', entry.column])
      .execute();
    // The removal of a company, department or bus finds its entries through this index.
    await db.schema
      .createIndex(`${entry.table}_${entry.column}`)
      .on(entry.table)
      .columns([entry.column, 'audience_id'])
      .execute();
  }

  // Null: for everyone. An audience in use is never removed, so no delete rule is needed.
  for (const owner of ['announcements', 'policies']) {
    await db.schema
      .alterTable(owner)
      .addColumn('audience_id', 'integer', (c) => c.references('audiences.id'))
      .execute();
    await db.schema.createIndex(`${owner}_audience_id`).on(owner).column('audience_id').execute();
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const owner of ['policies', 'announcements']) {
    await db.schema.dropIndex(`${owner}_audience_id`).execute();
    await db.schema.alterTable(owner).dropColumn('audience_id').execute();
  }
  for (const entry of [...entryTables].reverse()) await db.schema.dropTable(entry.table).execute();
  await db.schema.dropTable('audiences').execute();
}
