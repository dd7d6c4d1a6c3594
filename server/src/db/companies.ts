import type { Kysely } from 'kysely';
import type { Company, Database, NewCompany } from './types.js';

export function listCompanies(db: Kysely<Database>): Promise<Company[]> {
  return db.selectFrom('companies').selectAll().orderBy('id').execute();
}

export function findCompany(db: Kysely<Database>, id: number): Promise<Company | undefined> {
  return db.selectFrom('companies').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function insertCompany(db: Kysely<Database>, company: NewCompany): Promise<number> {
  const row = await db.insertInto('companies').values(company).returning('id').executeTakeFirstOrThrow();
  return row.id;
}
