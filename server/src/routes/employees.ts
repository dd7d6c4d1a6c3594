/*
 * Serves the employee directory and the accounts behind it: a filtered list, counts by status,
 * activation and deactivation, removal, a single record and creation by an administrator. The list
 * and the counts pass through the kept replies, each naming the tables it depends on. The ids in
 * the status, removal and record routes are account ids, from which the employee record is looked
 * up when it is needed. Removal and creation also touch stored photos, which lie outside the
 * database, so the order of their steps matters.
 */
import { actorOf, ensureSelfOrAdministrator } from '../auth/actor.js';
import { administratorRole } from '../auth/accessRules.js';
import { deleteAccount, findAccountById, setAccountStatus } from '../db/accounts.js';
import { hasPaidMealPlan } from '../db/food.js';
import { findCompany } from '../db/companies.js';
import { findDepartment } from '../db/departments.js';
import { findEmployeeOfAccount, listEmployees } from '../db/employees.js';
import { employeeCountsByStatus } from '../db/statusCounts.js';
import { deleteSessionsOfAccount } from '../db/sessions.js';
import { refusal } from '../http/httpError.js';
import { listIdentity } from '../http/listCursors.js';
import { keptReplyKey } from '../http/listReplies.js';
import { searchTermOf } from '../http/searchTerm.js';
import { imageUpload, multipartBody, uploadedFile } from '../http/multipartBody.js';
import { employeeListEntry, ownEmployeeRecord } from '../records/employeeJson.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { createAccount } from './newAccount.js';
import {
  AccountRemovalReply,
  EmployeeCountsReply,
  EmployeeCreationBody,
  EmployeeListQuery,
  EmployeeListReply,
  EmployeeStatusBody,
  OwnEmployeeRecord,
} from '@velmora/shared/directory';
import { failures } from '../schemas/failures.js';
import { IdParams, MessageReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

/** The status codes the directory sends: "1" activates (and so approves) an account, "2" deactivates it. */
const statusByCode = { '1': 'active', '2': 'inactive' } as const;

/** The role of an account an administrator creates: an employee. */
const createdRole = '1';

export async function employeeRoutes(app: RouteApp, { db, media, listReplies, listCursors }: AppContext) {
  app.get(
    '/api/employee-list',
    {
      schema: {
        querystring: EmployeeListQuery,
        response: { 200: EmployeeListReply, ...failures(400, 401, 403) },
      },
    },
    (request, reply) => {
      const { company_id, department_id } = request.query;
      const search = searchTermOf(request.query);
      // Company, department and search together name the list. A request for company 3 and one for
      // company 3 with department 7 are two lists, with their own cursors and reply keys.
      const list = listIdentity('employees', { company_id, department_id, search });
      const page = listCursors.pageOf(request.query, list);
      const filter = { companyId: company_id, departmentId: department_id, search };
      // Four tables are named because a change in any of them can change this reply, not just a
      // change to an employee.
      return listReplies.send(reply, {
        key: keptReplyKey(list, request.query, search),
        tables: ['employees', 'accounts', 'companies', 'departments'],
        build: async () => {
          // An undefined page reads the full filtered list. The filter object holds the same three
          // values as the identity above, and a filter added to one has to be added to the other.
          const employees = await listEmployees(db, filter, page);
          // Both cases end in the same shape, so the reply below is written once. For the whole
          // list next_cursor is undefined, which JSON leaves out of the reply.
          const { rows, next_cursor } = page
            ? listCursors.pageFrom(employees, page, list)
            : { rows: employees, next_cursor: undefined };
          return {
            res_code: 200,
            message: textFor(request, 'employee.list'),
            result: { result_data: rows.map(employeeListEntry) },
            next_cursor,
          };
        },
      });
    },
  );

  // The directory's counts by account status, for the registrations waiting on the dashboard,
  // counted by the database and kept until an account or employee changes.
  app.get(
    '/api/employee-counts',
    { schema: { response: { 200: EmployeeCountsReply, ...failures(401, 403) } } },
    (request, reply) =>
      listReplies.send(reply, {
        key: 'employee-counts',
        tables: ['accounts', 'employees'],
        // A fixed key is enough because the counts take no filter from the request.
        build: async () => ({
          res_code: 200,
          message: textFor(request, 'employee.counts'),
          result: await employeeCountsByStatus(db),
        }),
      }),
  );

  app.post(
    '/api/status-employee',
    {
      schema: {
        body: EmployeeStatusBody,
        response: { 200: MessageReply, ...failures(400, 401, 403, 404) },
      },
    },
    async (request) => {
      const { uuid, status } = request.body;
      // Callers can't deactivate themselves, which would also end their own sessions. Only status
      // "2" is stopped here: sending "1" for the own account goes on to the update.
      if (uuid === actorOf(request).accountId && status === '2') {
        return { res_code: 400, message: textFor(request, 'employee.ownDeactivation') };
      }
      // The status change and the end of the sessions are committed together. If deleting the
      // sessions fails, the account keeps its former status too, so it is never left inactive with
      // its logins still open.
      const found = await db.transaction().execute(async (trx) => {
        // With status "2" this writes "inactive". A false result means no account had this id, so
        // the transaction ends without touching sessions, and the 404 is raised after it.
        if (!(await setAccountStatus(trx, uuid, statusByCode[status]))) return false;
        // A deactivated account loses its logins at once.
        if (status === '2') await deleteSessionsOfAccount(trx, uuid);
        return true;
      });
      if (!found) throw refusal(404, 'account.none');
      return {
        res_code: 200,
        message: textFor(request, status === '1' ? 'employee.activated' : 'employee.deactivated'),
      };
    },
  );

  // The owner's removal of the own account (an administrator may remove any employee's). The app
  // calls it with GET; no HEAD twin is exposed, so a HEAD request cannot remove an account.
  app.get(
    '/api/update-user-staff/:id/',
    {
      exposeHeadRoute: false,
      schema: { params: IdParams, response: { 200: AccountRemovalReply, ...failures(400, 401, 403, 404) } },
    },
    async (request) => {
      // Comes before the lookup, so a caller who is neither the owner nor an administrator is
      // refused in the same way whether or not the account exists.
      ensureSelfOrAdministrator(request, request.params.id);
      const account = await findAccountById(db, request.params.id);
      if (!account) throw refusal(404, 'account.none');
      // Keeps the campus from losing its administrators through the employees' removal call.
      if (account.user_role === administratorRole) {
        return { status: false, message: textFor(request, 'account.administratorNotRemovable') };
      }
      // Payments and their invoices are records the campus keeps; removing the account would take
      // its orders with it, so such an account is set inactive instead.
      if (await hasPaidMealPlan(db, account.id)) {
        return {
          status: false,
          message: textFor(request, 'account.paidPlanNotRemovable'),
        };
      }
      // The order counts: the record is read while the account still exists, because it holds the
      // photo's path, which is needed after the delete.
      const employee = await findEmployeeOfAccount(db, account.id);
      await deleteAccount(db, account.id);
      // The photo goes last, so a failed delete leaves the account with its picture. An account
      // without an employee record passes undefined here.
      await media.remove(employee?.profile_image);
      return { status: true, message: textFor(request, 'account.removed') };
    },
  );

  app.get(
    '/api/employee/:id/',
    { schema: { params: IdParams, response: { 200: OwnEmployeeRecord, ...failures(400, 401, 403, 404) } } },
    async (request) => {
      // The id in the path is an account id, which is why it can be compared with the caller
      // directly and why the record is looked up by account.
      ensureSelfOrAdministrator(request, request.params.id);
      const employee = await findEmployeeOfAccount(db, request.params.id);
      if (!employee) throw refusal(404, 'employee.noRecord');
      return ownEmployeeRecord(employee);
    },
  );

  // An account made by an administrator is approved at once: it may log in straight away.
  app.post(
    '/api/employee-creation/',
    {
      preValidation: multipartBody({ profile_image: imageUpload }),
      schema: {
        body: EmployeeCreationBody,
        response: { 200: MessageReply, ...failures(400, 401, 403, 413) },
      },
    },
    async (request) => {
      const body = request.body;
      if (!(await findCompany(db, body.company_id)))
        return { res_code: 400, message: textFor(request, 'company.none') };
      // A form can leave the department out or send it as an empty string. Both mean "no
      // department" and become null, the one value the check below and the new account have to
      // deal with.
      const departmentId =
        body.department_id === '' || body.department_id === undefined ? null : body.department_id;
      // One comparison covers two mistakes. For company 3, a department of company 5 fails because
      // 5 is not 3, and an unknown department fails because its company_id reads as undefined.
      // Null skips the lookup, since a department is optional.
      if (departmentId !== null && (await findDepartment(db, departmentId))?.company_id !== body.company_id) {
        return { res_code: 400, message: textFor(request, 'department.otherCompany') };
      }
      // The photo is optional, so whatever uploadedFile gives is passed on without a check.
      // Storage goes along with the database because createAccount receives the photo as well as
      // the account's fields.
      const created = await createAccount(db, media, {
        email: body.email_id,
        password: body.password,
        firstName: body.first_name,
        lastName: body.last_name,
        role: createdRole,
        status: 'active',
        companyId: body.company_id,
        departmentId,
        phoneNumber: body.phone_number,
        photo: uploadedFile(request, 'profile_image'),
      });
      // An empty result is treated as a taken email address and answered with "res_code" 400 in a
      // 200 reply. Other failures have to be thrown by createAccount to reach the caller as
      // errors.
      if (!created) return { res_code: 400, message: textFor(request, 'account.emailTaken') };
      return { res_code: 200, message: textFor(request, 'employee.created') };
    },
  );
}
