import { PostgresAdapter, type Kysely } from 'kysely';
import { mergeRefusal, type MergeRefusal } from '../tickets/ticketMerge.js';
import type { Database } from './types.js';

/**
 * Merges a duplicate into the surviving ticket: the duplicate (and whatever was merged into it)
 * takes the survivor's status and follows it from then on. Both rows are held for the check and
 * the change, so two merges at once cannot make a ring. Gives the refusal when it may not.
 */
export function mergeTicket(
  db: Kysely<Database>,
  merge: { duplicateId: number; survivorId: number; now: Date },
): Promise<MergeRefusal | undefined> {
  return db.transaction().execute(async (trx) => {
    let both = trx
      .selectFrom('tickets')
      .selectAll()
      .where('id', 'in', [merge.duplicateId, merge.survivorId])
      .orderBy('id');
    if (trx.getExecutor().adapter instanceof PostgresAdapter) both = both.forUpdate();
    const rows = await both.execute();
    const duplicate = rows.find((row) => row.id === merge.duplicateId);
    const survivor = rows.find((row) => row.id === merge.survivorId);
    const refusal = mergeRefusal(merge.duplicateId, merge.survivorId, duplicate, survivor);
    if (refusal || !survivor) return refusal;
    const following = {
      merged_into: survivor.id,
      status: survivor.status,
      updated_at: merge.now.toISOString(),
    };
    await trx
      .updateTable('tickets')
      .set(following)
      .where((eb) => eb.or([eb('id', '=', merge.duplicateId), eb('merged_into', '=', merge.duplicateId)]))
      .execute();
    return undefined;
  });
}

/** The closed status, which a reporter gives their own ticket and a merged one keeps. */
const closedStatus = '7';

/** Gives the survivor's new status to the tickets merged into it that their reporters have not closed. */
export async function followSurvivor(
  db: Kysely<Database>,
  survivorId: number,
  change: { status: string; now: Date },
): Promise<void> {
  await db
    .updateTable('tickets')
    .set({ status: change.status, updated_at: change.now.toISOString() })
    .where('merged_into', '=', survivorId)
    .where('status', '!=', closedStatus)
    .execute();
}

/** The reporters of the tickets merged into this one. */
export async function reportersOfMerged(db: Kysely<Database>, survivorId: number): Promise<number[]> {
  const rows = await db
    .selectFrom('tickets')
    .select('complaints_user')
    .distinct()
    .where('merged_into', '=', survivorId)
    .execute();
  return rows.map((row) => row.complaints_user);
}
