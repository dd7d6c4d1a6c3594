import type { Kysely } from 'kysely';
import type { Database } from './types.js';

/** The photo of an account's employee record, a /media path; null without one. */
export async function findHolderPhoto(db: Kysely<Database>, accountId: number): Promise<string | null> {
  const row = await db
    .selectFrom('employees')
    .select('profile_image')
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  return row?.profile_image || null;
}
