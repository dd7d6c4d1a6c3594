import type { Kysely } from 'kysely';
import { storedAudience, type AudienceMembers } from './audiences.js';
import { inIdOrder, type ListPage } from './keysetPage.js';
import { idsContaining, isAmong, policyTitleTexts } from './textSearch.js';
import type { Database, Policy } from './types.js';

/**
 * The policies in the order they were added (the newest first when `direction` is "desc"), of one
 * department and matching a search when given.
 */
export function listPolicies(
  db: Kysely<Database>,
  filter: { departmentName?: string; search?: string } = {},
  page?: ListPage,
  direction: 'asc' | 'desc' = 'asc',
): Promise<Policy[]> {
  let query = inIdOrder(db.selectFrom('policies').selectAll(), 'id', direction, page);
  if (filter.departmentName !== undefined) query = query.where('department_name', '=', filter.departmentName);
  if (filter.search !== undefined)
    query = query.where(isAmong('id', idsContaining(db, policyTitleTexts, filter.search)));
  return query.execute();
}

export function findPolicy(db: Kysely<Database>, id: number): Promise<Policy | undefined> {
  return db.selectFrom('policies').selectAll().where('id', '=', id).executeTakeFirst();
}

export function insertPolicy(
  db: Kysely<Database>,
  policy: {
    departmentName: string;
    documentName: string;
    documentPath: string;
    /** Who must read it; left out or null: all the policies' readers. */
    audienceId?: number | null;
    now: Date;
  },
): Promise<Policy> {
  return db
    .insertInto('policies')
    .values({
      department_name: policy.departmentName,
      document_name: policy.documentName,
      document_path: policy.documentPath,
      audience_id: policy.audienceId ?? null,
      created_at: policy.now.toISOString(),
      updated_at: policy.now.toISOString(),
      version_since: policy.now.toISOString(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** Changes a policy; a replaced document starts its next version. */
export function updatePolicy(
  db: Kysely<Database>,
  id: number,
  changes: {
    departmentName: string;
    documentName: string;
    documentPath: string;
    newDocument: boolean;
    /** Who must read it from now on; left out: as before. */
    audienceId?: number | null;
    now: Date;
  },
): Promise<Policy | undefined> {
  const now = changes.now.toISOString();
  return db
    .updateTable('policies')
    .set((eb) => ({
      department_name: changes.departmentName,
      document_name: changes.documentName,
      document_path: changes.documentPath,
      updated_at: now,
      ...(changes.audienceId !== undefined && { audience_id: changes.audienceId }),
      ...(changes.newDocument ? { version: eb('version', '+', 1), version_since: now } : {}),
    }))
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
}

export async function deletePolicy(db: Kysely<Database>, id: number): Promise<boolean> {
  const result = await db.deleteFrom('policies').where('id', '=', id).executeTakeFirst();
  // Kysely reports the count as a bigint; an id that matches no row gives 0n and so false.
  return result.numDeletedRows > 0n;
}

/** Who must read the policy, among the policies' readers. */
export async function audienceOfPolicy(db: Kysely<Database>, policyId: number): Promise<AudienceMembers> {
  const policy = await db
    .selectFrom('policies')
    .select('audience_id')
    .where('id', '=', policyId)
    .executeTakeFirst();
  return storedAudience(db, policy?.audience_id ?? null);
}
