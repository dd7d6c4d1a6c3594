/*
 * Reads and writes employee records. Both reads start from one shared joined select, so a list
 * entry and a single lookup have the same shape; the list then adds its order, page bound and
 * filters before it runs. The writes touch the employees table alone, so names, e-mail and status,
 * which come from the joined account, can't be changed here.
 */
import type { Kysely } from 'kysely';
import { inIdOrder, type ListPage } from './keysetPage.js';
import { idsContaining, isAmong, personNameTexts } from './textSearch.js';
import type { AccountStatus, Database, EmployeeUpdate, NewEmployee } from './types.js';

/** An employee record with its account, company and department, as the directory and login show it. */
export interface EmployeeRow {
  id: number;
  account_id: number;
  company_id: number;
  company_name: string;
  company_group: string;
  department_id: number | null;
  /**
   * Null when the employee has no department, since departments are left-joined.
   */
  department_name: string | null;
  employee_number: string;
  phone_number: string;
  other_mobile_number: string;
  other_email: string;
  address: string;
  city: string;
  pincode: number;
  dob: string;
  profile_image: string | null;
  first_name: string;
  last_name: string;
  email: string;
  account_status: AccountStatus;
}

/**
 * Builds the select without running it, so callers can still narrow it. The inner joins drop an
 * employee whose account or company row is missing.
 */
function employeesWithAccount(db: Kysely<Database>) {
  return db
    .selectFrom('employees')
    .innerJoin('accounts', 'accounts.id', 'employees.account_id')
    .innerJoin('companies', 'companies.id', 'employees.company_id')
    .leftJoin('departments', 'departments.id', 'employees.department_id')
    .select([
      'employees.id',
      'employees.account_id',
      'employees.company_id',
      'companies.company_name',
      'companies.company_group',
      'employees.department_id',
      'departments.department_name',
      'employees.employee_number',
      'employees.phone_number',
      'employees.other_mobile_number',
      'employees.other_email',
      'employees.address',
      'employees.city',
      'employees.pincode',
      'employees.dob',
      'employees.profile_image',
      'accounts.first_name',
      'accounts.last_name',
      'accounts.email',
      'accounts.status as account_status',
    ]);
}

export interface EmployeeFilter {
  companyId?: number;
  departmentId?: number;
  /** Text that the employee's first and last name contain. */
  search?: string;
}

/** The employees in the order they were added; one page of them when a page is given. */
export function listEmployees(
  db: Kysely<Database>,
  filter: EmployeeFilter = {},
  page?: ListPage,
): Promise<EmployeeRow[]> {
  // A page with limit 20 and afterId 40 reads ids above 40 and can return 21 rows; the caller must
  // cut the extra one, which only signals a further page.
  let query = inIdOrder(employeesWithAccount(db), 'employees.id', 'asc', page);
  if (filter.companyId !== undefined) query = query.where('employees.company_id', '=', filter.companyId);
  // Filters combine with "and". Comparing with undefined means an id of 0 still filters instead of
  // listing everyone.
  if (filter.departmentId !== undefined)
    query = query.where('employees.department_id', '=', filter.departmentId);
  if (filter.search !== undefined)
    query = query.where(isAmong('employees.account_id', idsContaining(db, personNameTexts, filter.search)));
  return query.execute();
}

export function findEmployeeOfAccount(
  db: Kysely<Database>,
  accountId: number,
): Promise<EmployeeRow | undefined> {
  return employeesWithAccount(db).where('employees.account_id', '=', accountId).executeTakeFirst();
}

export async function insertEmployee(db: Kysely<Database>, employee: NewEmployee): Promise<number> {
  const row = await db.insertInto('employees').values(employee).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Matches on the account's id, not the employee's own; when no row matches, nothing changes and
 * the caller isn't told.
 */
export async function updateEmployeeOfAccount(
  db: Kysely<Database>,
  accountId: number,
  changes: EmployeeUpdate,
) {
  await db.updateTable('employees').set(changes).where('account_id', '=', accountId).execute();
}
