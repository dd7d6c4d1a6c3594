/*
 * Lists, adds, finds and removes departments. Both lists share one join that shows the company by
 * name, while the single lookup returns the bare table row with its company id. Removal counts
 * employees and tickets first and leaves the decision to `removeUnlessUsed`.
 */
import type { Kysely } from 'kysely';
import { inIdOrder, type ListPage } from './keysetPage.js';
import { removeUnlessUsed, type Removal } from './rowsInUse.js';
import type { Database, NewDepartment } from './types.js';

export interface DepartmentRow {
  id: number;
  company_name: string;
  department_name: string;
  added_by_user: number;
  status: string;
}

/**
 * The inner join leaves out a department whose company row does not exist. Since both tables have
 * an `id`, columns are qualified here and in the filters added later.
 */
function departmentsWithCompany(db: Kysely<Database>) {
  return db
    .selectFrom('departments')
    .innerJoin('companies', 'companies.id', 'departments.company_id')
    .select([
      'departments.id',
      'companies.company_name',
      'departments.department_name',
      'departments.added_by_user',
      'departments.status',
    ]);
}

/** The departments in the order they were added; one page of them when a page is given. */
export function listDepartments(db: Kysely<Database>, page?: ListPage): Promise<DepartmentRow[]> {
  return inIdOrder(departmentsWithCompany(db), 'departments.id', 'asc', page).execute();
}

export function listDepartmentsOfCompany(
  db: Kysely<Database>,
  companyId: number,
  page?: ListPage,
): Promise<DepartmentRow[]> {
  return inIdOrder(departmentsWithCompany(db), 'departments.id', 'asc', page)
    .where('departments.company_id', '=', companyId)
    .execute();
}

export async function insertDepartment(db: Kysely<Database>, department: NewDepartment): Promise<number> {
  const row = await db.insertInto('departments').values(department).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

export function findDepartment(db: Kysely<Database>, id: number) {
  return db.selectFrom('departments').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * Works for either table because both refer to the department through a `department_id` column.
 */
async function rowsOfDepartment(db: Kysely<Database>, table: 'employees' | 'tickets', id: number) {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('department_id', '=', id)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/** Removes a department, unless employees are in it or tickets were raised in it. */
export function deleteDepartment(db: Kysely<Database>, id: number): Promise<Removal> {
  // Both kinds are counted even when the first is already in use, so the result can name each:
  // three employees and no tickets gives counts of 3 and 0. The counts and the delete use the
  // handle passed in, not `db`.
  return removeUnlessUsed(
    db,
    async (trx) => [
      { count: await rowsOfDepartment(trx, 'employees', id), kind: 'employee' },
      { count: await rowsOfDepartment(trx, 'tickets', id), kind: 'ticket' },
    ],
    async (trx) =>
      (await trx.deleteFrom('departments').where('id', '=', id).executeTakeFirst()).numDeletedRows > 0n,
  );
}
