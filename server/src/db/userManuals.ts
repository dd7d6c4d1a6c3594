import type { Kysely } from 'kysely';
import type { Database, UserManual } from './types.js';

/** In stored order: the login manual first, the employee manual second. */
export function listUserManuals(db: Kysely<Database>): Promise<UserManual[]> {
  return db.selectFrom('user_manuals').selectAll().orderBy('id').execute();
}

export async function insertUserManual(db: Kysely<Database>, title: string, documentPath: string) {
  await db.insertInto('user_manuals').values({ title, document_path: documentPath }).execute();
}
