import type { Kysely } from 'kysely';
import { administratorRole } from '../auth/accessRules.js';
import { inAudience, type AudienceMembers } from './audiences.js';
import { audienceOfPolicy } from './policies.js';
import type { Database } from './types.js';

// Who has read which version of a policy, among the policies' readers: the active employees
// (not administrators, who keep the policies) whose company is of the operating organisation's group,
// and of those only the policy's audience when it has one.

export interface PolicyVersion {
  policyId: number;
  version: number;
}

/** The readers' accounts within the policy's audience, with their department (null when they have none). */
function audience(db: Kysely<Database>, companyGroup: string, members: AudienceMembers) {
  return db
    .selectFrom('accounts')
    .innerJoin('employees', 'employees.account_id', 'accounts.id')
    .innerJoin('companies', 'companies.id', 'employees.company_id')
    .leftJoin('departments', 'departments.id', 'employees.department_id')
    .where('accounts.status', '=', 'active')
    .where('accounts.user_role', '!=', administratorRole)
    .where('companies.company_group', '=', companyGroup)
    .where((eb) => inAudience(eb, members));
}

/**
 * Records that the account has read this version; reading it again keeps the first time.
 * Gives when it was first read.
 */
export async function acknowledgePolicy(
  db: Kysely<Database>,
  read: PolicyVersion & { accountId: number; now: Date },
): Promise<string> {
  await db
    .insertInto('policy_acknowledgements')
    .values({
      policy_id: read.policyId,
      account_id: read.accountId,
      version: read.version,
      acknowledged_at: read.now.toISOString(),
    })
    .onConflict((oc) => oc.doNothing())
    .execute();
  const row = await findAcknowledgement(db, read, read.accountId);
  if (!row) throw new Error(`the acknowledgement of policy ${read.policyId} was not stored`);
  return row;
}

/** When the account read this version, if it did. */
export async function findAcknowledgement(
  db: Kysely<Database>,
  policy: PolicyVersion,
  accountId: number,
): Promise<string | undefined> {
  const row = await db
    .selectFrom('policy_acknowledgements')
    .select('acknowledged_at')
    .where('policy_id', '=', policy.policyId)
    .where('version', '=', policy.version)
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  return row?.acknowledged_at;
}

export interface DepartmentCompliance {
  department_id: number | null;
  department_name: string | null;
  employees: number;
  acknowledged: number;
}

/** Per department of the audience: how many people it has, and how many read this version. */
export async function complianceByDepartment(
  db: Kysely<Database>,
  policy: PolicyVersion,
  companyGroup: string,
): Promise<DepartmentCompliance[]> {
  const rows = await audience(db, companyGroup, await audienceOfPolicy(db, policy.policyId))
    .leftJoin('policy_acknowledgements as read', (join) =>
      join
        .onRef('read.account_id', '=', 'accounts.id')
        .on('read.policy_id', '=', policy.policyId)
        .on('read.version', '=', policy.version),
    )
    .select((eb) => [
      'departments.id as department_id',
      'departments.department_name as department_name',
      eb.fn.count<number | string>('accounts.id').as('employees'),
      eb.fn.count<number | string>('read.account_id').as('acknowledged'),
    ])
    .groupBy(['departments.id', 'departments.department_name'])
    .orderBy('departments.department_name')
    .execute();
  return rows.map((row) => ({
    ...row,
    employees: Number(row.employees),
    acknowledged: Number(row.acknowledged),
  }));
}

export interface UnreadBy {
  account_id: number;
  name: string;
  department_name: string | null;
}

/** The audience who have not read this version, by department and name. */
export async function unreadBy(
  db: Kysely<Database>,
  policy: PolicyVersion,
  companyGroup: string,
): Promise<UnreadBy[]> {
  const rows = await audience(db, companyGroup, await audienceOfPolicy(db, policy.policyId))
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('policy_acknowledgements as read')
            .select('read.account_id')
            .whereRef('read.account_id', '=', 'accounts.id')
            .where('read.policy_id', '=', policy.policyId)
            .where('read.version', '=', policy.version),
        ),
      ),
    )
    .select([
      'accounts.id as account_id',
      'accounts.first_name',
      'accounts.last_name',
      'departments.department_name',
    ])
    .orderBy('departments.department_name')
    .orderBy('accounts.first_name')
    .orderBy('accounts.last_name')
    .orderBy('accounts.id')
    .execute();
  return rows.map((row) => ({
    account_id: row.account_id,
    name: `${row.first_name} ${row.last_name}`.trim(),
    department_name: row.department_name,
  }));
}

/**
 * Takes the reminder to read this version for the sender: true only for the one caller whose row
 * went in, so that it goes out once however many server processes run the job.
 */
export async function claimPolicyReminder(
  db: Kysely<Database>,
  reminder: PolicyVersion & { accountId: number; now: Date },
): Promise<boolean> {
  const result = await db
    .insertInto('policy_reminders')
    .values({
      policy_id: reminder.policyId,
      account_id: reminder.accountId,
      version: reminder.version,
      sent_at: reminder.now.toISOString(),
    })
    .onConflict((oc) => oc.doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
}

/** The policies whose running version was put in place before this moment. */
export function policiesVersionedBefore(db: Kysely<Database>, moment: Date) {
  return db
    .selectFrom('policies')
    .select(['id', 'version', 'document_name'])
    .where('version_since', '<', moment.toISOString())
    .orderBy('id')
    .execute();
}
