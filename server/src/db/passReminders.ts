import type { Kysely } from 'kysely';
import type { AccountLanguage, Database } from './types.js';

export interface ExpiringPass {
  id: number;
  account_id: number;
  expire_date: string;
  /** The holder's language, which the reminder is written in. */
  language: AccountLanguage;
}

/** Approved passes whose last day falls within the campus dates first..last. */
export function listPassesExpiringBetween(
  db: Kysely<Database>,
  first: string,
  last: string,
): Promise<ExpiringPass[]> {
  return db
    .selectFrom('bus_passes')
    .innerJoin('accounts', 'accounts.id', 'bus_passes.account_id')
    .select([
      'bus_passes.id',
      'bus_passes.account_id',
      'bus_passes.expire_date as expire_date',
      'accounts.language',
    ])
    .where('bus_passes.status', '=', 'approved')
    .where('bus_passes.expire_date', '>=', first)
    .where('bus_passes.expire_date', '<=', last)
    .orderBy('bus_passes.id')
    .$narrowType<{ expire_date: string }>()
    .execute();
}

/**
 * Takes the reminder for the sender: true only for the one caller whose row went in, so that a
 * reminder goes out once however many server processes run the job.
 */
export async function claimReminder(
  db: Kysely<Database>,
  reminder: { passId: number; expireDate: string; daysBefore: number; now: Date },
): Promise<boolean> {
  const result = await db
    .insertInto('pass_reminders')
    .values({
      pass_id: reminder.passId,
      expire_date: reminder.expireDate,
      days_before: reminder.daysBefore,
      sent_at: reminder.now.toISOString(),
    })
    .onConflict((oc) => oc.doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
}

export async function deviceTokensOf(db: Kysely<Database>, accountId: number): Promise<string[]> {
  const rows = await db
    .selectFrom('fcm_tokens')
    .select('fcm_token')
    .distinct()
    .where('account_id', '=', accountId)
    .orderBy('fcm_token')
    .execute();
  return rows.map((row) => row.fcm_token);
}
