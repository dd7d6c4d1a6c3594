import type { Kysely } from 'kysely';
import { findActiveSession, type SessionActor, type SessionChange } from '../db/sessions.js';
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
 * deactivation, a password change, a removal, a new login) drops every kept login at once. Servers
 * sharing one PostgreSQL database tell each other which logins ended (see sessionChangeListener),
 * and `drop` removes them here; while that news may be missed (`trusted` false), nothing is kept.
 */
export class SessionCache {
  private readonly kept = new Map<string, KeptSession>();
  /** Moves with every drop from outside, so that a login read while one arrived is not kept. */
  private drops = 0;
  private trusted: boolean;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly changes: TableChanges,
    private readonly lifetimeMs: number,
    private readonly maxEntries: number,
    options: { trusted: boolean },
  ) {
    this.trusted = options.trusted;
  }

  /** The login behind a token's hash, as findActiveSession gives it. */
  find = async (tokenHash: string, now: Date): Promise<SessionActor | undefined> => {
    if (this.lifetimeMs === 0 || !this.trusted) return findActiveSession(this.db, tokenHash, now);
    // Read before the lookup: a change made while it runs moves the version, so the login read
    // meanwhile is never taken as current.
    const version = this.changes.localVersionOf(sessionTables);
    const drops = this.drops;
    const current = this.kept.get(tokenHash);
    if (current && current.version === version && current.until > now.getTime()) return current.actor;
    if (current) this.kept.delete(tokenHash);
    const actor = await findActiveSession(this.db, tokenHash, now);
    if (actor && this.trusted && drops === this.drops) {
      this.keep(tokenHash, { actor, version, until: now.getTime() + this.lifetimeMs });
    }
    return actor;
  };

  /** Forgets the logins that another server ended. */
  drop(change: SessionChange): void {
    this.drops++;
    const ended =
      'sessionId' in change
        ? (actor: SessionActor) => actor.sessionId === change.sessionId
        : (actor: SessionActor) => actor.accountId === change.accountId;
    for (const [tokenHash, entry] of this.kept) if (ended(entry.actor)) this.kept.delete(tokenHash);
  }

  /** Forgets every login and keeps none until `trust`: news of ended logins may be missed meanwhile. */
  distrust(): void {
    this.drops++;
    this.trusted = false;
    this.kept.clear();
  }

  /** News of ended logins arrives again; what was missed before is already forgotten. */
  trust(): void {
    this.drops++;
    this.kept.clear();
    this.trusted = true;
  }

  private keep(tokenHash: string, entry: KeptSession) {
    if (this.kept.size >= this.maxEntries) this.kept.delete(this.kept.keys().next().value!);
    this.kept.set(tokenHash, entry);
  }
}
