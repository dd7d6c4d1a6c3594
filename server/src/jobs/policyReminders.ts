import type { Kysely } from 'kysely';
import { claimPolicyReminder, policiesVersionedBefore, unreadBy } from '../db/policyAcknowledgements.js';
import type { Database } from '../db/types.js';
import type { LocalizedNotice } from '../push/localizedNotice.js';
import { policyReminderNotice } from '../push/policyNotices.js';

const dayMs = 24 * 60 * 60 * 1000;

export interface PolicyReminderRun {
  db: Kysely<Database>;
  /** The company group whose employees the policies are for. */
  companyGroup: string;
  /** Days after a version is put in place before its readers-to-be are reminded; 0 turns it off. */
  afterDays: number;
  sender: { toAccounts(notice: LocalizedNotice, accountIds: number[]): Promise<unknown> };
  now: Date;
}

/**
 * Reminds, once per version, everyone who has not read a policy version that has been in place
 * for the set number of days; returns how many people were reminded.
 */
export async function sendDuePolicyReminders(run: PolicyReminderRun): Promise<number> {
  if (run.afterDays === 0) return 0;
  const due = await policiesVersionedBefore(run.db, new Date(run.now.getTime() - run.afterDays * dayMs));
  let reminded = 0;
  for (const policy of due) {
    const version = { policyId: policy.id, version: policy.version };
    const claimed: number[] = [];
    for (const person of await unreadBy(run.db, version, run.companyGroup)) {
      if (await claimPolicyReminder(run.db, { ...version, accountId: person.account_id, now: run.now }))
        claimed.push(person.account_id);
    }
    if (claimed.length === 0) continue;
    reminded += claimed.length;
    await run.sender.toAccounts(policyReminderNotice(policy.document_name), claimed);
  }
  return reminded;
}
