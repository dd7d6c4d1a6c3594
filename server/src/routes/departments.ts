/*
 * Registers the department routes: all departments, those of one company, and the addition of one.
 * Both lists pass the database result straight into the reply, while the addition first looks up
 * the company and then stores the department under the caller's account.
 */
import { actorOf } from '../auth/actor.js';
import { findCompany } from '../db/companies.js';
import { insertDepartment, listDepartments, listDepartmentsOfCompany } from '../db/departments.js';
import { CompanyDepartmentsBody, DepartmentListReply, DepartmentRegisterBody } from '../schemas/directory.js';
import { failures, MessageReply } from '../schemas/envelopes.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';

export async function departmentRoutes(app: RouteApp, { db }: AppContext) {
  app.get(
    '/api/department-get-list',
    { schema: { response: { 200: DepartmentListReply, ...failures(401) } } },
    async () => ({
      res_code: 200,
      message: 'Department list',
      result: await listDepartments(db),
    }),
  );

  // The company is not looked up first, so this handler itself refuses no unknown id.
  app.post(
    '/api/department-list',
    { schema: { body: CompanyDepartmentsBody, response: { 200: DepartmentListReply, ...failures(400) } } },
    async (request) => ({
      res_code: 200,
      message: 'Department list',
      result: await listDepartmentsOfCompany(db, request.body.company_id),
    }),
  );

  // The department is filed as added by the caller: the form's "user_id" names nobody else.
  app.post(
    '/api/department-register',
    {
      schema: {
        body: DepartmentRegisterBody,
        response: { 200: MessageReply, ...failures(400, 401, 403) },
      },
    },
    async (request) => {
      const { company_id, department_name } = request.body;
      // Answered with HTTP status 200 and 400 in "res_code"; returning here keeps a department
      // from being inserted for a company that was not found.
      if (!(await findCompany(db, company_id))) return { res_code: 400, message: 'No company with this id' };
      // Only the name is trimmed, so " Sales " is stored as "Sales"; the status is fixed, not
      // taken from the form.
      await insertDepartment(db, {
        company_id,
        department_name: department_name.trim(),
        added_by_user: actorOf(request).accountId,
        status: 'active',
        created_at: new Date().toISOString(),
      });
      return { res_code: 200, message: 'Department added' };
    },
  );
}
