import { sql, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/** Two companies may not share a name, whatever its letter case. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('companies_name_unique')
    .on('companies')
    .unique()
    .expression(sql`lower(company_name)`)
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('companies_name_unique').execute();
}
