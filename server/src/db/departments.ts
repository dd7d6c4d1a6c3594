/*
 * Reads and adds departments. Both lists build on one joined query and so share its row shape and
 * id order, while the single lookup returns the bare table row without the company's name.
 */
import type { Kysely } from 'kysely';
import type { Database, NewDepartment } from './types.js';

export interface DepartmentRow {
  id: number;
  company_name: string;
  department_name: string;
  added_by_user: number;
  status: string;
}

/**
 * Returned unexecuted so that callers can still narrow it. The company reference is required, so
 * the inner join adds the name without dropping departments.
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
    ])
    .orderBy('departments.id');
}

export function listDepartments(db: Kysely<Database>): Promise<DepartmentRow[]> {
  return departmentsWithCompany(db).execute();
}

export function listDepartmentsOfCompany(db: Kysely<Database>, companyId: number): Promise<DepartmentRow[]> {
  return departmentsWithCompany(db).where('departments.company_id', '=', companyId).execute();
}

/**
 * Rejects when company_id names no company, because the foreign key is enforced.
 */
export async function insertDepartment(db: Kysely<Database>, department: NewDepartment): Promise<number> {
  const row = await db.insertInto('departments').values(department).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

export function findDepartment(db: Kysely<Database>, id: number) {
  return db.selectFrom('departments').selectAll().where('id', '=', id).executeTakeFirst();
}
