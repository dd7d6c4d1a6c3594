import type { Kysely } from 'kysely';
import { findAccountById } from '../db/accounts.js';
import { findEmployeeOfAccount } from '../db/employees.js';
import type { Account, Database } from '../db/types.js';
import { isAdministrator, type Actor } from './actor.js';

/** The operating organisation's company group: its active employees are the policies' audience. */
export const policyAudienceGroup = 'ZENTHARI';

/** The membership rule: an active account whose company belongs to the operating organisation. */
export async function isPolicyAudienceMember(
  db: Kysely<Database>,
  account: Account | undefined,
): Promise<boolean> {
  if (account?.status !== 'active') return false;
  const employee = await findEmployeeOfAccount(db, account.id);
  return employee?.company_group === policyAudienceGroup;
}

/** Who may see the policy documents: administrators and the policies' audience. */
export async function maySeePolicies(db: Kysely<Database>, actor: Actor): Promise<boolean> {
  return isAdministrator(actor) || isPolicyAudienceMember(db, await findAccountById(db, actor.accountId));
}
