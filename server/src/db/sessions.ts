/*
 * Keeps login sessions as rows that hold a token's hash and an expiry. A request's token hash is
 * resolved to its account by a join, and the deletions end sessions singly, per account or by age.
 * Expiry is compared as text, which works because toISOString() always writes UTC in one layout,
 * so text order is time order.
 */
import type { Kysely } from 'kysely';
import type { Database } from './types.js';

export interface SessionActor {
  sessionId: number;
  accountId: number;
  role: string;
  email: string;
}

export async function insertSession(
  db: Kysely<Database>,
  session: { accountId: number; tokenHash: string; deviceId: string; now: Date; expiresAt: Date },
): Promise<number> {
  const row = await db
    .insertInto('sessions')
    .values({
      account_id: session.accountId,
      token_hash: session.tokenHash,
      device_id: session.deviceId,
      created_at: session.now.toISOString(),
      expires_at: session.expiresAt.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The user behind a token: only while the session has not expired and the account is active. */
export async function findActiveSession(
  db: Kysely<Database>,
  tokenHash: string,
  now: Date,
): Promise<SessionActor | undefined> {
  // An account that is not active hides its sessions without deleting them; they count again if it
  // becomes active before they expire.
  const row = await db
    .selectFrom('sessions')
    .innerJoin('accounts', 'accounts.id', 'sessions.account_id')
    .select([
      'sessions.id as sessionId',
      'accounts.id as accountId',
      'accounts.user_role as role',
      'accounts.email',
    ])
    .where('sessions.token_hash', '=', tokenHash)
    .where('sessions.expires_at', '>', now.toISOString())
    .where('accounts.status', '=', 'active')
    .executeTakeFirst();
  return row;
}

/** Ends every session of the account except the one named (or all when none is named). */
export async function deleteSessionsOfAccount(
  db: Kysely<Database>,
  accountId: number,
  keepSessionId?: number,
) {
  let query = db.deleteFrom('sessions').where('account_id', '=', accountId);
  // Kysely builders are immutable, so the narrowed query must be assigned back or the kept session
  // would be deleted too.
  if (keepSessionId !== undefined) query = query.where('id', '!=', keepSessionId);
  await query.execute();
}

export async function deleteExpiredSessions(db: Kysely<Database>, now: Date) {
  // The exact complement of the lookup's test: a session expiring at this very moment is already
  // refused there.
  await db.deleteFrom('sessions').where('expires_at', '<=', now.toISOString()).execute();
}

export async function deleteSession(db: Kysely<Database>, sessionId: number) {
  await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
}
