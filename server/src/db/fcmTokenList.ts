import type { Kysely } from 'kysely';
import type { Database } from './types.js';

/** The device tokens of one account. */
export async function fcmTokensOfAccount(db: Kysely<Database>, accountId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('fcm_tokens')
    .select('fcm_token')
    .where('account_id', '=', accountId)
    .orderBy('fcm_token')
    .execute();
  return rows.map((row) => row.fcm_token);
}

/** The device tokens of each of these accounts. */
export async function fcmTokensOfAccounts(db: Kysely<Database>, accountIds: number[]): Promise<string[]> {
  if (accountIds.length === 0) return [];
  const rows = await db
    .selectFrom('fcm_tokens')
    .select('fcm_token')
    .distinct()
    .where('account_id', 'in', accountIds)
    .orderBy('fcm_token')
    .execute();
  return rows.map((row) => row.fcm_token);
}

/** The device tokens of every active administrator. */
export async function administratorFcmTokens(
  db: Kysely<Database>,
  administratorRole: string,
): Promise<string[]> {
  const rows = await db
    .selectFrom('fcm_tokens')
    .innerJoin('accounts', 'accounts.id', 'fcm_tokens.account_id')
    .select('fcm_tokens.fcm_token')
    .where('accounts.user_role', '=', administratorRole)
    .where('accounts.status', '=', 'active')
    .orderBy('fcm_tokens.fcm_token')
    .execute();
  return rows.map((row) => row.fcm_token);
}
