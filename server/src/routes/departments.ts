/*
 * Serves the departments: the list of all of them, the list of one company, adding one and
 * deleting one. Both list routes work out a list identity and a page, then hand departmentsReply a
 * function that does the reading, so the whole list and the paged one are shaped in one place.
 * Unlike the company list, these replies are read from the database on each request. Adding checks
 * the company first, and deleting turns the database's outcome into a reply or a refusal.
 */
import type { FastifyRequest } from 'fastify';
import { actorOf } from '../auth/actor.js';
import { findCompany } from '../db/companies.js';
import {
  deleteDepartment,
  findDepartment,
  insertDepartment,
  listDepartments,
  listDepartmentsOfCompany,
} from '../db/departments.js';
import type { DepartmentRow } from '../db/departments.js';
import type { ListPage } from '../db/keysetPage.js';
import { HttpError, refusal } from '../http/httpError.js';
import { listIdentity } from '../http/listCursors.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { inUseMessage } from './inUseMessage.js';
import {
  CompanyDepartmentsBody,
  DepartmentListQuery,
  DepartmentListReply,
  DepartmentRegisterBody,
} from '@velmora/shared/directory';
import { failures } from '../schemas/failures.js';
import { IdParams, MessageReply } from '@velmora/shared/envelopes';
import { replyText, textFor } from '../http/replyText.js';

export async function departmentRoutes(app: RouteApp, { db, listCursors }: AppContext) {
  /** The whole list, or the page asked for with the cursor of the next one. */
  async function departmentsReply(
    request: FastifyRequest,
    read: (page?: ListPage) => Promise<DepartmentRow[]>,
    page: ListPage | undefined,
    list: string,
  ) {
    // Calling read without a page asks for the full list, and the reply then has no "next_cursor".
    if (!page) return { res_code: 200, message: textFor(request, 'department.list'), result: await read() };
    // The page goes both to the read and to pageFrom, which splits what was read into the rows to
    // send and the cursor for the next request. Both must get the same page.
    const { rows, next_cursor } = listCursors.pageFrom(await read(page), page, list);
    return { res_code: 200, message: textFor(request, 'department.list'), result: rows, next_cursor };
  }

  app.get(
    '/api/department-get-list',
    {
      schema: {
        querystring: DepartmentListQuery,
        response: { 200: DepartmentListReply, ...failures(400, 401) },
      },
    },
    async (request) => {
      const list = listIdentity('departments', {});
      const page = listCursors.pageOf(request.query, list);
      return departmentsReply(request, (part) => listDepartments(db, part), page, list);
    },
  );

  app.post(
    '/api/department-list',
    {
      schema: {
        body: CompanyDepartmentsBody,
        querystring: DepartmentListQuery,
        response: { 200: DepartmentListReply, ...failures(400) },
      },
    },
    async (request) => {
      const companyId = request.body.company_id;
      // The company is part of the identity, so the lists of company 3 and company 5 count as
      // different lists when cursors are read and made, and both differ from the list of all
      // departments.
      const list = listIdentity('departments of a company', { company: companyId });
      const page = listCursors.pageOf(request.query, list);
      // The company id is bound here, which leaves the page as the one argument departmentsReply
      // has to supply.
      return departmentsReply(request, (part) => listDepartmentsOfCompany(db, companyId, part), page, list);
    },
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
      // An unknown company is answered with "res_code" 400 in a 200 reply, before anything is
      // inserted.
      if (!(await findCompany(db, company_id)))
        return { res_code: 400, message: textFor(request, 'company.none') };
      await insertDepartment(db, {
        company_id,
        department_name: department_name.trim(),
        added_by_user: actorOf(request).accountId,
        status: 'active',
        created_at: new Date().toISOString(),
      });
      return { res_code: 200, message: textFor(request, 'department.added') };
    },
  );

  // A department with employees in it, or tickets raised in it, stays.
  app.delete(
    '/api/department-delete/:id',
    { schema: { params: IdParams, response: { 200: MessageReply, ...failures(400, 401, 403, 404, 409) } } },
    async (request) => {
      // Shared by the two ways a department can be missing: not found at the start, or gone by the
      // time the delete runs.
      const noDepartment = () => refusal(404, 'department.none');
      // The row is read before the delete because the "in use" message needs the department's name
      // as well as its id.
      const department = await findDepartment(db, request.params.id);
      if (!department) throw noDepartment();
      const removal = await deleteDepartment(db, department.id);
      if (removal.outcome === 'missing') throw noDepartment();
      // The delete itself reports what still uses the department, and those users go into the 409
      // message. Nothing is checked beforehand here, so the outcome decides.
      if (removal.outcome === 'in use') {
        throw new HttpError(
          409,
          inUseMessage(removal.users, replyText('inUse.department', { name: department.department_name })),
        );
      }
      return { res_code: 200, message: textFor(request, 'department.deleted') };
    },
  );
}
