import { PostgresAdapter, sql, type Kysely } from 'kysely';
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

/** The PostgreSQL channel on which a server announces the sessions it ended to the others sharing the database. */
export const sessionChangeChannel = 'velmora_session_changes';

/** What ended: one session, or every login of an account ("session:12", "account:7" on the wire). */
export type SessionChange = { sessionId: number } | { accountId: number };

function sessionChangeText(change: SessionChange): string {
  return 'sessionId' in change ? `session:${change.sessionId}` : `account:${change.accountId}`;
}

/**
 * Tells every server on the same PostgreSQL database that logins ended, so that none keeps them
 * in its session cache. Sent inside the caller's transaction, PostgreSQL delivers it only once the
 * change is committed, so a server that drops its kept login reads the ended state. SQLite is one
 * process, whose own cache sees its own writes: nothing to send.
 */
export async function announceSessionChange(db: Kysely<Database>, change: SessionChange) {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
  await sql`SELECT pg_notify(${sessionChangeChannel}, ${sessionChangeText(change)})`.execute(db);
}

/** Ends every session of the account except the one named (or all when none is named). */
export async function deleteSessionsOfAccount(
  db: Kysely<Database>,
  accountId: number,
  keepSessionId?: number,
) {
  let query = db.deleteFrom('sessions').where('account_id', '=', accountId);
  if (keepSessionId !== undefined) query = query.where('id', '!=', keepSessionId);
  await query.execute();
  await announceSessionChange(db, { accountId });
}

export async function deleteExpiredSessions(db: Kysely<Database>, now: Date) {
  // The exact complement of the lookup's test: a session expiring at this very moment is already
  // refused there.
  await db.deleteFrom('sessions').where('expires_at', '<=', now.toISOString()).execute();
}

export async function deleteSession(db: Kysely<Database>, sessionId: number) {
  await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
  await announceSessionChange(db, { sessionId });
}
