import { listDepartments, listDepartmentsOfCompany } from '../db/departments.js';
import { CompanyDepartmentsBody, DepartmentListReply } from '../schemas/directory.js';
import { failures } from '../schemas/envelopes.js';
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

  app.post(
    '/api/department-list',
    { schema: { body: CompanyDepartmentsBody, response: { 200: DepartmentListReply, ...failures(400) } } },
    async (request) => ({
      res_code: 200,
      message: 'Department list',
      result: await listDepartmentsOfCompany(db, request.body.company_id),
    }),
  );
}
