import {
  expressionBuilder,
  sql,
  type Expression,
  type ExpressionBuilder,
  type Kysely,
  type SqlBool,
} from 'kysely';
import type { Database } from './types.js';

/**
 * Who is in an audience: an active account with an employee record that matches one entry of
 * each kind the audience lists: its company, its department, the bus of its approved pass.
 * A kind left undefined does not narrow; a kind listed with no entries (its last bus was
 * removed, say) lets nobody in.
 */
export interface AudienceMembers {
  companyIds?: number[];
  departmentIds?: number[];
  busIds?: number[];
}

/** The audience that narrows by nothing. */
const everyone: AudienceMembers = {};

export function isEveryone(members: AudienceMembers): boolean {
  return (
    members.companyIds === undefined && members.departmentIds === undefined && members.busIds === undefined
  );
}

/** What decides which audiences a person is in. */
export interface AudienceProfile {
  companyId: number;
  departmentId: number | null;
  /** The buses of the person's approved passes. */
  busIds: number[];
}

const nothing = sql<SqlBool>`1 = 0`;
const anything = sql<SqlBool>`1 = 1`;

/** A pass that puts its holder on a bus. */
const passOnBus = 'approved';

type PeopleQuery = ExpressionBuilder<Database, 'accounts' | 'employees'>;

/** The rule over a query that joins `accounts` and `employees`: true for the audience's members. */
export function inAudience(eb: PeopleQuery, members: AudienceMembers): Expression<SqlBool> {
  const among = (ids: number[] | undefined, test: (ids: number[]) => Expression<SqlBool>) =>
    ids === undefined ? anything : ids.length === 0 ? nothing : test(ids);
  return eb.and([
    eb('accounts.status', '=', 'active'),
    among(members.companyIds, (ids) => eb('employees.company_id', 'in', ids)),
    among(members.departmentIds, (ids) => eb('employees.department_id', 'in', ids)),
    among(members.busIds, (ids) =>
      eb.exists(
        eb
          .selectFrom('bus_passes')
          .select('bus_passes.id')
          .whereRef('bus_passes.account_id', '=', 'accounts.id')
          .where('bus_passes.status', '=', passOnBus)
          .where('bus_passes.bus_id', 'in', ids),
      ),
    ),
  ]);
}

function people(db: Kysely<Database>, members: AudienceMembers) {
  return db
    .selectFrom('accounts')
    .innerJoin('employees', 'employees.account_id', 'accounts.id')
    .where((eb) => inAudience(eb, members));
}

/** How many people the audience reaches now. */
export async function audienceSize(db: Kysely<Database>, members: AudienceMembers): Promise<number> {
  const row = await people(db, members)
    .select((eb) => eb.fn.count<number | string>('accounts.id').distinct().as('people'))
    .executeTakeFirstOrThrow();
  return Number(row.people);
}

/** The accounts of the audience's members. */
export async function audienceAccountIds(db: Kysely<Database>, members: AudienceMembers): Promise<number[]> {
  const rows = await people(db, members).select('accounts.id').distinct().orderBy('accounts.id').execute();
  return rows.map((row) => row.id);
}

/**
 * The same rule seen from one person: true where the audience of this id (null: everyone) takes
 * in the person of this profile. Each entry is found through its key.
 */
export function audienceTakesIn(
  audienceId: Expression<number | null>,
  profile: AudienceProfile | undefined,
): Expression<SqlBool> {
  const eb = expressionBuilder<Database, never>();
  const column = audienceId;
  if (!profile) return eb(column, 'is', null);
  const stored = eb.selectFrom('audiences').select('audiences.id').where('audiences.id', '=', column);
  return eb.or([
    eb(column, 'is', null),
    eb.exists(
      stored
        .where((inner) =>
          inner.or([
            inner('audiences.companies_listed', '=', 0),
            inner.exists(
              inner
                .selectFrom('audience_companies')
                .select('audience_companies.audience_id')
                .whereRef('audience_companies.audience_id', '=', 'audiences.id')
                .where('audience_companies.company_id', '=', profile.companyId),
            ),
          ]),
        )
        .where((inner) =>
          inner.or([
            inner('audiences.departments_listed', '=', 0),
            profile.departmentId === null
              ? nothing
              : inner.exists(
                  inner
                    .selectFrom('audience_departments')
                    .select('audience_departments.audience_id')
                    .whereRef('audience_departments.audience_id', '=', 'audiences.id')
                    .where('audience_departments.department_id', '=', profile.departmentId),
                ),
          ]),
        )
        .where((inner) =>
          inner.or([
            inner('audiences.buses_listed', '=', 0),
            profile.busIds.length === 0
              ? nothing
              : inner.exists(
                  inner
                    .selectFrom('audience_buses')
                    .select('audience_buses.audience_id')
                    .whereRef('audience_buses.audience_id', '=', 'audiences.id')
                    .where('audience_buses.bus_id', 'in', profile.busIds),
                ),
          ]),
        ),
    ),
  ]);
}

/** What puts this account in audiences; undefined for an account without an employee record. */
export async function audienceProfileOf(
  db: Kysely<Database>,
  accountId: number,
): Promise<AudienceProfile | undefined> {
  const employee = await db
    .selectFrom('employees')
    .select(['company_id', 'department_id'])
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  if (!employee) return undefined;
  const passes = await db
    .selectFrom('bus_passes')
    .select('bus_id')
    .distinct()
    .where('account_id', '=', accountId)
    .where('status', '=', passOnBus)
    .orderBy('bus_id')
    .execute();
  return {
    companyId: employee.company_id,
    departmentId: employee.department_id,
    busIds: passes.map((pass) => pass.bus_id),
  };
}

/** The ids among these that name no row of the table. */
async function missingIds(
  db: Kysely<Database>,
  table: 'companies' | 'departments',
  ids: number[] | undefined,
): Promise<number[]> {
  if (!ids?.length) return [];
  const found = new Set(
    (await db.selectFrom(table).select('id').where('id', 'in', ids).execute()).map((row) => row.id),
  );
  return ids.filter((id) => !found.has(id));
}

export interface ResolvedBuses {
  busIds: number[];
  unknownNumbers: string[];
}

/** The ids of the buses with these numbers, and the numbers no bus has. */
export async function busesNumbered(db: Kysely<Database>, numbers: string[]): Promise<ResolvedBuses> {
  if (numbers.length === 0) return { busIds: [], unknownNumbers: [] };
  const rows = await db
    .selectFrom('buses')
    .select(['id', 'bus_number'])
    .where('bus_number', 'in', numbers)
    .execute();
  const byNumber = new Map(rows.map((row) => [row.bus_number, row.id]));
  return {
    busIds: numbers.flatMap((number) => byNumber.get(number) ?? []),
    unknownNumbers: numbers.filter((number) => !byNumber.has(number)),
  };
}

export const unknownCompanies = (db: Kysely<Database>, ids: number[] | undefined) =>
  missingIds(db, 'companies', ids);
export const unknownDepartments = (db: Kysely<Database>, ids: number[] | undefined) =>
  missingIds(db, 'departments', ids);

/** Stores an audience; gives its id, or null for everyone, which is not stored. */
export async function insertAudience(
  db: Kysely<Database>,
  members: AudienceMembers,
  now: Date,
): Promise<number | null> {
  if (isEveryone(members)) return null;
  const listed = (ids: number[] | undefined) => (ids === undefined ? 0 : 1);
  const { id } = await db
    .insertInto('audiences')
    .values({
      companies_listed: listed(members.companyIds),
      departments_listed: listed(members.departmentIds),
      buses_listed: listed(members.busIds),
      created_at: now.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (members.companyIds?.length)
    await db
      .insertInto('audience_companies')
      .values(members.companyIds.map((company_id) => ({ audience_id: id, company_id })))
      .execute();
  if (members.departmentIds?.length)
    await db
      .insertInto('audience_departments')
      .values(members.departmentIds.map((department_id) => ({ audience_id: id, department_id })))
      .execute();
  if (members.busIds?.length)
    await db
      .insertInto('audience_buses')
      .values(members.busIds.map((bus_id) => ({ audience_id: id, bus_id })))
      .execute();
  return id;
}

/** A stored audience as it stands now; null (no audience): everyone. */
export async function storedAudience(
  db: Kysely<Database>,
  audienceId: number | null,
): Promise<AudienceMembers> {
  if (audienceId === null) return everyone;
  const audience = await db
    .selectFrom('audiences')
    .selectAll()
    .where('id', '=', audienceId)
    .executeTakeFirstOrThrow();
  const entries = async (listed: number, read: () => Promise<number[]>) =>
    listed === 1 ? await read() : undefined;
  return {
    companyIds: await entries(audience.companies_listed, async () =>
      (
        await db
          .selectFrom('audience_companies')
          .select('company_id')
          .where('audience_id', '=', audienceId)
          .execute()
      ).map((row) => row.company_id),
    ),
    departmentIds: await entries(audience.departments_listed, async () =>
      (
        await db
          .selectFrom('audience_departments')
          .select('department_id')
          .where('audience_id', '=', audienceId)
          .execute()
      ).map((row) => row.department_id),
    ),
    busIds: await entries(audience.buses_listed, async () =>
      (
        await db.selectFrom('audience_buses').select('bus_id').where('audience_id', '=', audienceId).execute()
      ).map((row) => row.bus_id),
    ),
  };
}
