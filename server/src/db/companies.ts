/*
 * Lists, finds, adds and changes companies, each by a single query on the companies table.
 */
import type { Kysely } from 'kysely';
import type { Company, CompanyUpdate, Database, NewCompany } from './types.js';

export function listCompanies(db: Kysely<Database>): Promise<Company[]> {
  return db.selectFrom('companies').selectAll().orderBy('id').execute();
}

export function findCompany(db: Kysely<Database>, id: number): Promise<Company | undefined> {
  return db.selectFrom('companies').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertCompany(db: Kysely<Database>, company: NewCompany): Promise<number> {
  // Only the generated id comes back; a caller that needs the whole row reads it with findCompany.
  const row = await db.insertInto('companies').values(company).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

/** True when the company was found and changed. */
export async function updateCompany(
  db: Kysely<Database>,
  id: number,
  changes: CompanyUpdate,
): Promise<boolean> {
  const result = await db.updateTable('companies').set(changes).where('id', '=', id).executeTakeFirst();
  // PostgreSQL counts matched rows, so saving values equal to the stored ones still gives true.
  return result.numUpdatedRows > 0n;
}
