import type { Kysely } from 'kysely';
import type { ReaderToken } from '../push/localizedNotice.js';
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

/** The device tokens of each of these accounts, with each account's language. */
export async function readerTokensOfAccounts(
  db: Kysely<Database>,
  accountIds: number[],
): Promise<ReaderToken[]> {
  if (accountIds.length === 0) return [];
  return db
    .selectFrom('fcm_tokens')
    .innerJoin('accounts', 'accounts.id', 'fcm_tokens.account_id')
    .select(['fcm_tokens.fcm_token', 'accounts.language'])
    .distinct()
    .where('fcm_tokens.account_id', 'in', accountIds)
    .orderBy('fcm_tokens.fcm_token')
    .execute();
}

/** The device tokens of every active administrator, with each one's language. */
export async function administratorReaderTokens(
  db: Kysely<Database>,
  administratorRole: string,
): Promise<ReaderToken[]> {
  return db
    .selectFrom('fcm_tokens')
    .innerJoin('accounts', 'accounts.id', 'fcm_tokens.account_id')
    .select(['fcm_tokens.fcm_token', 'accounts.language'])
    .where('accounts.user_role', '=', administratorRole)
    .where('accounts.status', '=', 'active')
    .orderBy('fcm_tokens.fcm_token')
    .execute();
}
