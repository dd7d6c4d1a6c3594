import type { Kysely } from 'kysely';
import type { Database } from './types.js';

/**
 * What a removal found: the row was removed, there was none, or rows that point at it keep it
 * (how many of each kind).
 */
export type Removal =
  { outcome: 'removed' } | { outcome: 'missing' } | { outcome: 'in use'; users: RowCount[] };

export interface RowCount {
  count: number;
  kind: 'pass' | 'employee' | 'ticket';
}

/** True for the error SQLite or PostgreSQL raise when a removal would leave a reference to nothing. */
function isForeignKeyViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_FOREIGNKEY' || code === '23503';
}

/**
 * Removes a row unless rows point at it, in one transaction: `count` counts them, `remove` removes
 * it. A row that comes to point at it meanwhile is caught by its foreign key, and counted again.
 */
export async function removeUnlessUsed(
  db: Kysely<Database>,
  count: (trx: Kysely<Database>) => Promise<RowCount[]>,
  remove: (trx: Kysely<Database>) => Promise<boolean>,
): Promise<Removal> {
  const attempt = () =>
    db.transaction().execute(async (trx): Promise<Removal> => {
      const users = (await count(trx)).filter((user) => user.count > 0);
      if (users.length > 0) return { outcome: 'in use', users };
      return (await remove(trx)) ? { outcome: 'removed' } : { outcome: 'missing' };
    });
  try {
    return await attempt();
  } catch (error) {
    if (!isForeignKeyViolation(error)) throw error;
    return attempt();
  }
}
