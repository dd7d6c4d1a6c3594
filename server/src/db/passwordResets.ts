import type { Kysely } from 'kysely';
import type { Database } from './types.js';

/** Opens a reset for the account; any earlier unused reset of that account is dropped. */
export async function replacePasswordReset(
  db: Kysely<Database>,
  reset: { accountId: number; tokenHash: string; now: Date; expiresAt: Date },
) {
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('password_resets').where('account_id', '=', reset.accountId).execute();
    await trx
      .insertInto('password_resets')
      .values({
        account_id: reset.accountId,
        token_hash: reset.tokenHash,
        created_at: reset.now.toISOString(),
        expires_at: reset.expiresAt.toISOString(),
      })
      .execute();
  });
}

export function latestPasswordReset(db: Kysely<Database>, accountId: number) {
  return db
    .selectFrom('password_resets')
    .selectAll()
    .where('account_id', '=', accountId)
    .orderBy('id', 'desc')
    .executeTakeFirst();
}

/** The account a reset token opens, while it has not expired and the account is active. */
export async function findResetAccount(db: Kysely<Database>, tokenHash: string, now: Date) {
  return db
    .selectFrom('password_resets')
    .innerJoin('accounts', 'accounts.id', 'password_resets.account_id')
    .select(['password_resets.id as resetId', 'accounts.id as accountId'])
    .where('password_resets.token_hash', '=', tokenHash)
    .where('password_resets.expires_at', '>', now.toISOString())
    .where('accounts.status', '=', 'active')
    .executeTakeFirst();
}

/**
 * Uses up a reset token in one statement: deletes it while it is unexpired and its account active,
 * and gives that account's id. Of two requests with the same token only one gets the id.
 */
export async function takePasswordReset(
  db: Kysely<Database>,
  tokenHash: string,
  now: Date,
): Promise<number | undefined> {
  const row = await db
    .deleteFrom('password_resets')
    .where('token_hash', '=', tokenHash)
    .where('expires_at', '>', now.toISOString())
    .where('account_id', 'in', db.selectFrom('accounts').select('id').where('status', '=', 'active'))
    .returning('account_id')
    .executeTakeFirst();
  return row?.account_id;
}

export async function deletePasswordResets(db: Kysely<Database>, accountId: number) {
  await db.deleteFrom('password_resets').where('account_id', '=', accountId).execute();
}
