import type { Kysely } from 'kysely';
import { findActiveSession, type SessionActor } from '../db/sessions.js';
import type { TableChanges } from '../db/tableChanges.js';
import type { Database } from '../db/types.js';

interface KeptSession {
  actor: SessionActor;
  /** The server's own count of changes to sessions and accounts when the session was read. */
  version: string;
  until: number;
}

/** The tables that decide whether a token is still a valid login. */
const sessionTables = ['sessions', 'accounts'] as const;

/**
 * Validated logins, kept in memory a short while so that a request does not read its session from
 * the database each time. Any change this server makes to a session or an account (a logout, a
 * deactivation, a password change, a removal, a new login) drops every kept login at once; a
 * change made by another server sharing the database is seen once the kept login's short life
 * ends, which bounds how long a logout elsewhere may go unnoticed here.
 */
export class SessionCache {
  private readonly kept = new Map<string, KeptSession>();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly changes: TableChanges,
    private readonly lifetimeMs: number,
    private readonly maxEntries: number,
  ) {}

  /** The login behind a token's hash, as findActiveSession gives it. */
  find = async (tokenHash: string, now: Date): Promise<SessionActor | undefined> => {
    if (this.lifetimeMs === 0) return findActiveSession(this.db, tokenHash, now);
    // Read before the lookup: a change made while it runs moves the version, so the login read
    // meanwhile is never taken as current.
    const version = this.changes.localVersionOf(sessionTables);
    const current = this.kept.get(tokenHash);
    if (current && current.version === version && current.until > now.getTime()) return current.actor;
    if (current) this.kept.delete(tokenHash);
    const actor = await findActiveSession(this.db, tokenHash, now);
    if (actor) this.keep(tokenHash, { actor, version, until: now.getTime() + this.lifetimeMs });
    return actor;
  };

  private keep(tokenHash: string, entry: KeptSession) {
    if (this.kept.size >= this.maxEntries) this.kept.delete(this.kept.keys().next().value!);
    this.kept.set(tokenHash, entry);
  }
}
